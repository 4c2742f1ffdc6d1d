import { useState, type KeyboardEvent, type ReactNode } from 'react';
import './suggestion_list.css';

interface SuggestionListProps<T> {
  id: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  onPick: (item: T) => void;
  highlighted: number;
  /** A line shown instead of items (no match, loading, a failure). */
  message?: ReactNode;
  background?: string;
}

/**
 * The open list under a completion field. Rows take the press before the field loses its focus, so a pick is not
 * lost to the list closing on blur.
 */
export function SuggestionList<T>({
  id,
  items,
  renderItem,
  onPick,
  highlighted,
  message,
  background,
}: SuggestionListProps<T>) {
  return (
    <ul id={id} role="listbox" className="quillo-suggestions" style={{ background }}>
      {message !== undefined ? (
        <li className="quillo-suggestions-message">{message}</li>
      ) : (
        items.map((item, index) => (
          // The field keeps the focus and takes the keys for the list (arrows, Enter, Escape): the options only click.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events
          <li
            key={index}
            id={`${id}-${index}`}
            role="option"
            aria-selected={index === highlighted}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onPick(item)}
          >
            {renderItem(item)}
          </li>
        ))
      )}
    </ul>
  );
}

/** The arrow keys move through the open list, Enter picks the highlighted row, Escape closes the list. */
export function useListKeyboard<T>(
  items: readonly T[],
  open: boolean,
  onPick: (item: T) => void,
  close: () => void,
) {
  const [highlighted, setHighlighted] = useState(-1);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setHighlighted((index) => (items.length === 0 ? -1 : (index + step + items.length) % items.length));
    } else if (event.key === 'Enter' && highlighted >= 0 && highlighted < items.length) {
      event.preventDefault();
      onPick(items[highlighted]);
    } else if (event.key === 'Escape') {
      close();
    }
  };
  return { highlighted, setHighlighted, onKeyDown };
}
