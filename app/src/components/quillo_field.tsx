import { IonInput, IonTextarea } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { InputFilter } from '../helper/input_filters';
import { StyleQuillo } from '../values/styles';
import { insetsCss, type EdgeInsets } from './edge_insets';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';
import { useControllerText, type FocusNode, type TextEditingController } from './text_editing_controller';
import './quillo_field.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
} as const;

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
  /** single: one line; grow: one line at first, growing; four: four lines at first, growing. */
  lines: 'single' | 'grow' | 'four';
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
export function fieldLabel(label: string | undefined, required: boolean | undefined): string | undefined {
  if (label === undefined) return undefined;
  return required === true ? `${label}*` : label;
}

/**
 * The field look of the kit around Ionic's input (or text area): the floating label, the white rounded box, the
 * input rules applied at every change and the error under the field.
 */
export function QuilloField(props: QuilloFieldProps) {
  const { controller, enabled = true, errorText, lines, keyboardType, margin, contentPadding } = props;
  const text = useControllerText(controller);
  const fieldRef = useRef<HTMLIonInputElement & HTMLIonTextareaElement>(null);
  useEffect(() => {
    props.focusNode?.attach(fieldRef.current);
    return () => props.focusNode?.attach(null);
  }, [props.focusNode]);

  const changed = (element: HTMLIonInputElement | HTMLIonTextareaElement, raw: string) => {
    const previous = controller.text;
    const kept = (props.inputFormatters ?? []).reduce((text, rule) => rule(text, previous), raw);
    // The element already shows what was typed; put back what the rules kept.
    if (kept !== raw) element.value = kept;
    if (kept === controller.text) return;
    controller.text = kept;
    props.onChanged?.(kept);
  };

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
  const shared = {
    ref: fieldRef,
    label: fieldLabel(props.label, props.required),
    labelPlacement: 'floating' as const,
    value: text,
    disabled: !enabled,
    placeholder: props.hint,
    inputmode: inputModes[keyboardType ?? (lines === 'single' ? 'text' : 'multiline')],
    autocapitalize: props.capitalizeSentences === true ? 'sentences' : 'off',
    style: fieldStyle,
    onIonFocus: props.onFocus,
    onIonBlur: props.onBlur,
    onClick: props.onTap,
    onKeyDown: props.onKeyDown,
    ...props.inputAttributes,
  };
  const inactive = !enabled || props.invalid === true || errorText !== undefined;
  return (
    <div style={{ margin: margin === undefined ? undefined : insetsCss(margin), position: 'relative' }}>
      <div className={`quillo-field-box${inactive ? ' quillo-field-inactive' : ''}`}>
        {lines === 'single' ? (
          <IonInput
            {...shared}
            type={props.obscureText === true ? 'password' : 'text'}
            enterkeyhint={props.onSubmitted === undefined ? undefined : 'next'}
            onIonInput={(event) => changed(event.target, String(event.detail.value ?? ''))}
            onKeyUp={(event) => {
              if (event.key === 'Enter') props.onSubmitted?.(controller.text);
            }}
          >
            {start}
            {end}
          </IonInput>
        ) : (
          <IonTextarea
            {...shared}
            autoGrow
            rows={lines === 'four' ? 4 : 1}
            onIonInput={(event) => changed(event.target, String(event.detail.value ?? ''))}
          >
            {start}
            {end}
          </IonTextarea>
        )}
      </div>
      {errorText !== undefined && <div className="quillo-field-error">{errorText}</div>}
      {props.children}
    </div>
  );
}
