import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { EdgeInsets } from './edge_insets';
import { LinearProgressIndicatorQuillo } from './linear_progress_indicator_quillo';
import { QuilloField, toolkitContentPadding } from './quillo_field';
import { SuggestionList, useListKeyboard } from './suggestion_list';
import type { TextEditingController } from './text_editing_controller';
import { useLatest } from './use_latest';

/** How long typing must pause before the field asks for suggestions. */
export const suggestionDelayMs = 300;

type Answer<T> =
  | { kind: 'none' }
  | { kind: 'loading'; items: readonly T[] }
  | { kind: 'items'; items: readonly T[] }
  | { kind: 'failed'; error: unknown };

/**
 * Asks for suggestions once typing has paused: each change of the text restarts the wait; while a request is out,
 * a further ask waits for it and then asks once more with the latest text, so the list ends up showing the answer
 * for what is typed now. Replies after the field has gone are dropped.
 */
function useSuggestionRequests<T>(fetchSuggestions: (text: string) => Promise<readonly T[]>) {
  const [answer, setAnswer] = useState<Answer<T>>({ kind: 'none' });
  const fetcher = useLatest(fetchSuggestions);
  const state = useRef({
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    inFlight: false,
    next: undefined as string | undefined,
    alive: true,
  });

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    return () => {
      current.alive = false;
      clearTimeout(current.timer);
    };
  }, []);

  const ask = (text: string) => {
    const current = state.current;
    if (current.inFlight) {
      current.next = text;
      return;
    }
    current.inFlight = true;
    setAnswer((previous) => ({
      kind: 'loading',
      items: previous.kind === 'items' || previous.kind === 'loading' ? previous.items : [],
    }));
    const settle = (next: Answer<T>) => {
      current.inFlight = false;
      if (!current.alive) return;
      const again = current.next;
      current.next = undefined;
      setAnswer(next);
      if (again !== undefined) ask(again);
    };
    fetcher.current(text).then(
      (items) => settle({ kind: 'items', items }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  };

  /** Called at every change of the text. */
  const textChanged = (text: string) => {
    clearTimeout(state.current.timer);
    state.current.timer = setTimeout(() => ask(text), suggestionDelayMs);
  };
  return { answer, textChanged };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface TypeAheadFieldProps<T> {
  label?: string;
  required?: boolean;
  controller: TextEditingController;
  fetchSuggestions: (text: string) => Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  /** The list's fill. */
  background?: string;
}

/**
 * A text field fed by an asynchronous suggestion source: the list shows while the field has the focus and there
 * is an answer, a loading bar while a request is out, "no_items_found" for an empty answer and the failure's text
 * for a failed one.
 */
export function TypeAheadField<T>({
  label,
  required,
  controller,
  fetchSuggestions,
  itemBuilder,
  onSelected,
  background,
}: TypeAheadFieldProps<T>) {
  const localizations = useAppLocalizations();
  const { answer, textChanged } = useSuggestionRequests(fetchSuggestions);
  const [focused, setFocused] = useState(false);
  const [closedByPick, setClosedByPick] = useState(false);
  const listId = useId();
  const items = answer.kind === 'items' || answer.kind === 'loading' ? answer.items : [];
  const open = focused && !closedByPick && answer.kind !== 'none';
  const pick = (item: T) => {
    setClosedByPick(true);
    onSelected(item);
  };
  const keyboard = useListKeyboard(items, open, pick, () => setClosedByPick(true));
  const message =
    answer.kind === 'failed'
      ? `${localizations.translate('error') ?? ''}: ${errorText(answer.error)}`
      : answer.kind === 'items' && items.length === 0
        ? localizations.translate('no_items_found')
        : undefined;
  return (
    <QuilloField
      label={label}
      required={required}
      controller={controller}
      margin={EdgeInsets.all(8)}
      contentPadding={toolkitContentPadding}
      lines="single"
      onChanged={(text) => {
        setClosedByPick(false);
        keyboard.setHighlighted(-1);
        textChanged(text);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={keyboard.onKeyDown}
      inputAttributes={{ role: 'combobox', 'aria-expanded': open, 'aria-controls': listId }}
    >
      {open && answer.kind === 'loading' && <LinearProgressIndicatorQuillo />}
      {open && (items.length > 0 || message !== undefined) && (
        <SuggestionList
          id={listId}
          items={items}
          renderItem={itemBuilder}
          onPick={pick}
          highlighted={keyboard.highlighted}
          message={message}
          background={background}
        />
      )}
    </QuilloField>
  );
}
