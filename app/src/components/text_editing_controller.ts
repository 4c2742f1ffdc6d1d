import { useState, useSyncExternalStore } from 'react';

/**
 * Holds a field's text outside the field, so the form that owns it can read, set or clear it (a saved form empties
 * its fields for the next record) and the field redraws.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The given controller, else one of the view's own made once with the initial text. */
export function useTextController(
  given: TextEditingController | undefined,
  initialText = '',
): TextEditingController {
  const [own] = useState(() => new TextEditingController(initialText));
  return given ?? own;
}

/** The controller's text; the calling view redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

interface Focusable {
  setFocus(): Promise<void>;
  /** Ionic's fields: settles once the field has drawn its native input, which is what takes the focus. */
  componentOnReady?(): Promise<unknown>;
}

/** The focus handle of one field: a form moves the focus to the next field when one is submitted. */
export class FocusNode {
  private field: Focusable | undefined;

  /** Called by the field that owns this node. */
  attach(field: Focusable | null): void {
    this.field = field ?? undefined;
  }

  requestFocus(): void {
    const field = this.field;
    if (field === undefined) return;
    void Promise.resolve(field.componentOnReady?.()).then(() => field.setFocus());
  }
}
