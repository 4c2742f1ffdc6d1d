import { AppLocalizations } from '../localization/app_localizations';
import { writingDirection, type WritingDirection } from '../localization/writing_direction';

export type { WritingDirection };

/**
 * The direction of the document being laid out: that of the language it is written in. An Urdu document reads
 * from the right, as the Urdu screens do: its tables start at the right edge and its texts stand at the right.
 */
export function documentDirection(): WritingDirection {
  return writingDirection(AppLocalizations.of().locale.languageCode);
}

/** Blocks placed side by side from the left, in the order the document reads them. */
export function inReadingOrder<T>(items: readonly T[], direction = documentDirection()): T[] {
  return direction === 'rtl' ? [...items].reverse() : (items as T[]);
}

/** Where a line starts in the document's direction, and where it ends. */
export function startSide(direction = documentDirection()): 'left' | 'right' {
  return direction === 'rtl' ? 'right' : 'left';
}

export function endSide(direction = documentDirection()): 'left' | 'right' {
  return direction === 'rtl' ? 'left' : 'right';
}
