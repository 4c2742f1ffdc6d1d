import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { applyFieldLimit, type FieldLimit } from '../shared/field_limits';
import type { InputFilter } from '../shared/input_filters';
import { MyValidator } from '../shared/my_validator';
import { StyleQuillo } from '../values/styles';
import { insetsCss, type EdgeInsets } from './edge_insets';
import { useElementEvents, useElementProperties } from './elements/ionic_elements';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';
import { useControllerText, type FocusNode, type TextEditingController } from './text_editing_controller';
import './quillo_field.css';

defineInput();
defineTextarea();

/** The keyboard a field asks for. */
type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
} as const;

/**
 * The fields whose text reads left to right in every language, together with what stands in front of it (the dial
 * code before a phone number, the currency before an amount).
 */
const leftToRightKeyboards: ReadonlySet<KeyboardType> = new Set([
  'number',
  'decimal',
  'phone',
  'email',
  'url',
]);

/** The toolkit's own inset of a filled field's text. */
export const toolkitContentPadding = { horizontal: 12, vertical: 0 };

/** The settings the kit's text fields share. */
export interface CommonFieldProps {
  controller?: TextEditingController;
  /** False makes the field read-only (and greyed). */
  enabled?: boolean;
  /** Shown under the field. */
  errorText?: string;
  /** The input rules, applied in order at every change (`Helper.amountInputFilter`, `Helper.countInputFilter`). */
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
  /** What the server takes (`FieldLimits`): longer input is cut there, and the limit's message shows. */
  limit?: FieldLimit;
  margin?: EdgeInsets;
  multiline?: boolean;
  obscureText?: boolean;
  /** Called with the new text after each change. */
  onChanged?: (text: string) => void;
  /** A view in front of the text (the phone fields' dial-code picker). */
  prefix?: ReactNode;
  /** A text in front of the input (the currency of amount fields). */
  prefixText?: string;
  /** Adds "*" to the label. */
  required?: boolean;
  suffixIcon?: IconData | ReactNode;
}

export interface QuilloFieldProps extends Omit<CommonFieldProps, 'controller' | 'multiline'> {
  label?: string;
  controller: TextEditingController;
  /**
   * single: one line; grow: one line at first, growing; four: four lines at first, growing; wrap: one paragraph
   * shown whole, growing as it wraps, which the keyboard's action key submits rather than breaking the line.
   */
  lines: 'single' | 'grow' | 'four' | 'wrap';
  hint?: string;
  prefixIcon?: IconData;
  suffixText?: string;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  /** Inside the field; the toolkit's when absent. */
  contentPadding?: { horizontal: number; vertical: number };
  /** Sentences start with a capital letter (the auto-complete field). */
  capitalizeSentences?: boolean;
  /** Shows the underline in the background colour, as a field in error does. */
  invalid?: boolean;
  /** The combobox settings of the auto-complete fields. */
  inputAttributes?: Record<string, string | boolean | undefined>;
  /** The keyboard's action key: "next" when the field is submitted, else the keyboard's own. */
  enterKeyHint?: 'done' | 'next';
  onFocus?: () => void;
  onBlur?: () => void;
  onTap?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  children?: ReactNode;
}

function isIconData(value: unknown): value is IconData {
  return typeof value === 'string';
}

/** The label with "*" when the field is required. */
function fieldLabel(label: string | undefined, required: boolean | undefined): string | undefined {
  if (label === undefined) return undefined;
  return required === true ? `${label}*` : label;
}

/**
 * The field look of the kit around Ionic's input (or text area): the floating label, the white rounded box, the
 * input rules applied at every change and the error under the field.
 */
export function QuilloField(props: QuilloFieldProps) {
  const { controller, enabled = true, lines, keyboardType, margin, contentPadding, limit } = props;
  const text = useControllerText(controller);
  // Shown from the edit the limit cut until the next edit within it.
  const [limitMessage, setLimitMessage] = useState<string | undefined>(undefined);
  const errorText = limitMessage ?? props.errorText;
  const fieldRef = useRef<HTMLElement & { setFocus(): Promise<void> }>(null);
  // Only an Enter pressed in the field submits it, not the end of one that moved the focus here.
  const enterPressedHere = useRef(false);
  useEffect(() => {
    props.focusNode?.attach(fieldRef.current);
    return () => props.focusNode?.attach(null);
  }, [props.focusNode]);

  const changed = (event: CustomEvent) => {
    const element = event.target as HTMLElement & { value?: string | null };
    const typed = String((event.detail as { value?: unknown }).value ?? '');
    // a pasted line break has no place in one paragraph
    const raw = lines === 'wrap' ? typed.replace(/[\r\n]+/g, ' ') : typed;
    const previous = controller.text;
    const formatted = (props.inputFormatters ?? []).reduce((text, rule) => rule(text, previous), raw);
    const limited =
      limit === undefined ? { text: formatted, cut: false } : applyFieldLimit(limit, formatted, previous);
    const kept = limited.text;
    setLimitMessage(limited.cut && limit ? MyValidator.lengthValidate(raw, limit.maxLength) : undefined);
    // The element already shows what was typed; put back what the rules kept.
    if (kept !== typed) element.value = kept;
    if (kept === controller.text) return;
    controller.text = kept;
    props.onChanged?.(kept);
    // A handler that puts another text back (a refused value) may put back the very text drawn last, which no
    // redraw would show again: the element is told directly.
    if (controller.text !== kept) element.value = controller.text;
  };
  useElementEvents(fieldRef, { ionInput: changed, ionFocus: props.onFocus, ionBlur: props.onBlur });

  const start = (
    <>
      {props.prefixIcon !== undefined && (
        <span slot="start" className="quillo-field-affix start">
          <IconQuillo icon={props.prefixIcon} />
        </span>
      )}
      {props.prefix !== undefined && (
        <span slot="start" className="quillo-field-affix start">
          {props.prefix}
        </span>
      )}
      {props.prefixText !== undefined && (
        <span slot="start" className="quillo-field-affix start">
          {props.prefixText}
        </span>
      )}
    </>
  );
  const end = (
    <>
      {props.suffixText !== undefined && (
        <span slot="end" className="quillo-field-affix end">
          {props.suffixText}
        </span>
      )}
      {props.suffixIcon !== undefined && (
        <span slot="end" className="quillo-field-affix end">
          {isIconData(props.suffixIcon) ? <IconQuillo icon={props.suffixIcon} /> : props.suffixIcon}
        </span>
      )}
    </>
  );
  const padding =
    contentPadding === undefined
      ? {}
      : {
          '--padding-start': `${contentPadding.horizontal}px`,
          '--padding-end': `${contentPadding.horizontal}px`,
          '--padding-top': `${contentPadding.vertical}px`,
          '--padding-bottom': `${contentPadding.vertical}px`,
        };
  const fieldStyle = { ...StyleQuillo.Body1TextStyle, ...padding } as CSSProperties;
  useElementProperties(fieldRef, {
    label: fieldLabel(props.label, props.required),
    labelPlacement: 'floating',
    value: text,
    disabled: !enabled,
    placeholder: props.hint,
    inputmode: inputModes[keyboardType ?? (lines === 'single' ? 'text' : 'multiline')],
    autocapitalize: props.capitalizeSentences === true ? 'sentences' : 'off',
    ...(lines === 'single'
      ? {
          type: props.obscureText === true ? 'password' : 'text',
          enterkeyhint: props.enterKeyHint ?? (props.onSubmitted === undefined ? undefined : 'next'),
        }
      : {
          autoGrow: true,
          rows: lines === 'four' ? 4 : 1,
          enterkeyhint: lines === 'wrap' ? (props.enterKeyHint ?? 'next') : undefined,
        }),
  });
  const hostProps = {
    ref: fieldRef,
    style: fieldStyle,
    onClick: props.onTap,
    onKeyDown: props.onKeyDown,
    ...props.inputAttributes,
  };
  const inactive = !enabled || props.invalid === true || errorText !== undefined;
  const boxClass = [
    'quillo-field-box',
    inactive ? 'quillo-field-inactive' : undefined,
    leftToRightKeyboards.has(keyboardType ?? 'text') ? 'quillo-field-ltr' : undefined,
  ].filter((name) => name !== undefined);
  return (
    <div style={{ margin: margin === undefined ? undefined : insetsCss(margin), position: 'relative' }}>
      <div className={boxClass.join(' ')}>
        {lines === 'single' ? (
          <ion-input
            {...hostProps}
            onKeyDown={(event) => {
              enterPressedHere.current = event.key === 'Enter';
              props.onKeyDown?.(event);
            }}
            onKeyUp={(event) => {
              if (event.key !== 'Enter' || !enterPressedHere.current) return;
              enterPressedHere.current = false;
              props.onSubmitted?.(controller.text);
            }}
          >
            {start}
            {end}
          </ion-input>
        ) : (
          <ion-textarea
            {...hostProps}
            onKeyDown={(event) => {
              props.onKeyDown?.(event);
              if (lines !== 'wrap' || event.key !== 'Enter') return;
              event.preventDefault();
              props.onSubmitted?.(controller.text);
            }}
          >
            {start}
            {end}
          </ion-textarea>
        )}
      </div>
      {errorText !== undefined && <div className="quillo-field-error">{errorText}</div>}
      {props.children}
    </div>
  );
}
