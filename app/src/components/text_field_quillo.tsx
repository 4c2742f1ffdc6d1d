import { useEffect, useId, useState, type ReactNode } from 'react';
import { EdgeInsets } from './edge_insets';
import { useEnclosingForm } from './form_quillo';
import type { IconData } from './icons';
import { QuilloField, toolkitContentPadding, type CommonFieldProps } from './quillo_field';
import { useLatest } from './use_latest';
import { limitedValue, type FieldLimit } from '../shared/field_limits';
import { MyValidator } from '../shared/my_validator';
import { SuggestionList, useListKeyboard } from './suggestion_list';
import {
  useControllerText,
  useTextController,
  type FocusNode,
  type TextEditingController,
} from './text_editing_controller';

interface TextFieldQuilloProps extends CommonFieldProps {
  /** Already translated. */
  label?: string;
}

const textFieldMargin = EdgeInsets.all(16);
const textFieldPadding = { horizontal: 16, vertical: 3 };

/** The plain text field: one line, or at least four lines that grow when `multiline`. */
export function TextFieldQuillo({
  label,
  controller,
  margin = textFieldMargin,
  multiline = false,
  ...rest
}: TextFieldQuilloProps) {
  const own = useTextController(controller);
  return (
    <QuilloField
      {...rest}
      label={label}
      controller={own}
      margin={margin}
      lines={multiline ? 'four' : 'single'}
      contentPadding={textFieldPadding}
    />
  );
}

interface TextFormFieldQuilloProps extends CommonFieldProps {
  label?: string;
  /** The text at start when there is no controller. */
  initialValue?: string;
  /** Shown while the field is empty. */
  hint?: string;
  focusNode?: FocusNode;
  /** Called with the text when the keyboard's action key is pressed. */
  onFieldSubmitted?: (text: string) => void;
  /** Called with the text when the enclosing form saves. */
  onSaved?: (text: string) => void;
  /** Called with the text when the enclosing form validates; returns the message to show, or nothing. */
  validator?: (text: string) => string | undefined;
  prefixIcon?: IconData;
  suffixText?: string;
  /** An icon, or a button (the product form's barcode scan). */
  suffixIcon?: IconData | ReactNode;
  /** One paragraph shown whole however long (a name of up to a thousand letters): it wraps and grows. */
  wrapLines?: boolean;
}

const formFieldMargin = EdgeInsets.only({ left: 20, right: 20, top: 15, bottom: 0 });

/** The validated field of a form: its validator runs, and its `onSaved` is called, when the enclosing form asks. */
export function TextFormFieldQuillo({
  label,
  controller,
  initialValue,
  margin = formFieldMargin,
  multiline = false,
  wrapLines = false,
  validator,
  onSaved,
  onFieldSubmitted,
  errorText,
  limit,
  ...rest
}: TextFormFieldQuilloProps) {
  const own = useTextController(controller, initialValue);
  const form = useEnclosingForm();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useLatest({ validator, onSaved, limit });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const { limit, validator } = latest.current;
          const text = limitedValue(limit, own.text);
          const found =
            (limit && MyValidator.lengthValidate(text, limit.maxLength)) ?? validator?.(text) ?? undefined;
          setMessage(found);
          return found === undefined;
        },
        save: () => latest.current.onSaved?.(limitedValue(latest.current.limit, own.text)),
      }),
    [form, own, latest],
  );
  return (
    <QuilloField
      {...rest}
      limit={limit}
      label={label}
      controller={own}
      margin={margin}
      lines={multiline ? 'grow' : wrapLines ? 'wrap' : 'single'}
      contentPadding={toolkitContentPadding}
      errorText={message ?? errorText}
      onSubmitted={onFieldSubmitted}
    />
  );
}

interface AutoCompleteTextFieldQuilloProps<T> {
  /** The records to choose from. */
  suggestions: readonly T[];
  labelText?: string;
  itemBuilder: (item: T) => ReactNode;
  itemSorter: (a: T, b: T) => number;
  itemFilter: (item: T, text: string) => boolean;
  itemSubmitted: (item: T) => void;
  controller?: TextEditingController;
  required?: boolean;
  limit?: FieldLimit;
}

/** How many suggestions the completion list shows at most. */
const maxSuggestions = 5;

/** The suggestions for the text: those the filter accepts, in the sorter's order, at most five. */
export function offeredSuggestions<T>(
  suggestions: readonly T[],
  text: string,
  itemFilter: (item: T, text: string) => boolean,
  itemSorter: (a: T, b: T) => number,
): T[] {
  return suggestions
    .filter((item) => itemFilter(item, text))
    .sort(itemSorter)
    .slice(0, maxSuggestions);
}

const autoCompletePadding = EdgeInsets.all(8);

/**
 * A completion field over records held in memory: any text, the empty one too, offers the matching records while the
 * field has the focus; a pick calls `itemSubmitted` and leaves the typed text in the field.
 */
export function AutoCompleteTextFieldQuillo<T>({
  suggestions,
  labelText,
  itemBuilder,
  itemSorter,
  itemFilter,
  itemSubmitted,
  controller,
  required,
  limit,
}: AutoCompleteTextFieldQuilloProps<T>) {
  const own = useTextController(controller);
  const text = useControllerText(own);
  const [open, setOpen] = useState(false);
  const listId = useId();
  const items = open ? offeredSuggestions(suggestions, text, itemFilter, itemSorter) : [];
  const pick = (item: T) => {
    setOpen(false);
    itemSubmitted(item);
  };
  const keyboard = useListKeyboard(items, open, pick, () => setOpen(false));
  const show = () => {
    keyboard.setHighlighted(-1);
    setOpen(true);
  };
  return (
    <QuilloField
      label={labelText}
      required={required}
      limit={limit}
      controller={own}
      margin={autoCompletePadding}
      contentPadding={toolkitContentPadding}
      lines="single"
      capitalizeSentences
      onChanged={show}
      onFocus={show}
      onTap={show}
      onBlur={() => setOpen(false)}
      onKeyDown={(event) => {
        keyboard.onKeyDown(event);
        // The action key finishes the input when it picks no suggestion.
        if (event.key === 'Enter' && !event.defaultPrevented) (event.target as HTMLElement).blur();
      }}
      inputAttributes={{
        role: 'combobox',
        'aria-expanded': open && items.length > 0,
        'aria-controls': listId,
      }}
      enterKeyHint="done"
    >
      {open && items.length > 0 && (
        <SuggestionList
          id={listId}
          items={items}
          renderItem={itemBuilder}
          onPick={pick}
          highlighted={keyboard.highlighted}
        />
      )}
    </QuilloField>
  );
}
