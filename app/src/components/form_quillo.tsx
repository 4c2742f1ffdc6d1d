import { createContext, useContext, useState, type FormEvent, type ReactNode } from 'react';
import { putIfNotEmpty } from '../shared/put_if_not_empty';

/** What a form field hands its form: check the current text (showing the message) and hand the text on save. */
export interface FormFieldEntry {
  /** Runs the field's validator on its current text, shows its message and answers whether there was none. */
  validate(): boolean;
  save(): void;
}

/** The state of one form: validates and saves all its fields at once, as the entry screens do before sending. */
export class FormState {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message) and answers whether all passed. */
  validate(): boolean {
    return [...this.fields].map((field) => field.validate()).every(Boolean);
  }

  /** Hands every field's text to its `onSaved`. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** The form state of a screen, made once for its life. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/**
 * The record an entry screen fills and posts whole: made once for the screen's life from the record it edits (or
 * an empty one), filled field by field through `put`, which never writes an empty text.
 */
export function useFormRecord<R extends Record<string, unknown>>(initial: () => R = () => ({}) as R) {
  const [record] = useState(initial);
  return { record, put: (key: string, text: string | undefined) => putIfNotEmpty(record, key, text) };
}

/** The enclosing form's state, if the field stands in one. */
export function useEnclosingForm(): FormState | undefined {
  return useContext(FormContext);
}

interface FormQuilloProps {
  form: FormState;
  children: ReactNode;
  /** The keyboard's submit of the last field. */
  onSubmit?: () => void;
}

/** Groups the `TextFormFieldQuillo`s whose validators and `onSaved` the form state runs. */
export function FormQuillo({ form, children, onSubmit }: FormQuilloProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
