/**
 * An input rule: given the text after an edit and the text before it, the text the field keeps. A field applies its
 * rules in order at every change.
 */
export type TextInputFormatter = (newText: string, oldText: string) => string;

/**
 * Amount fields: digits and at most one decimal point. Other characters are dropped; an edit that would add a second
 * point is refused, so the text always reads as one number.
 */
export const amountInputFormatter: TextInputFormatter = (newText, oldText) => {
  const kept = newText.replace(/[^0-9.]/g, '');
  if (kept.indexOf('.') === kept.lastIndexOf('.')) return kept;
  const before = oldText.replace(/[^0-9.]/g, '');
  // The earlier text may itself have come from outside the rule (a controller set by code); keep its first point.
  return before.indexOf('.') === before.lastIndexOf('.') ? before : keepFirstPoint(before);
};

/** Count fields (quantities, record counts): digits only. */
export const countInputFormatter: TextInputFormatter = (newText) => newText.replace(/[^0-9]/g, '');

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  newText: string,
  oldText: string,
): string {
  return (formatters ?? []).reduce((text, formatter) => formatter(text, oldText), newText);
}

function keepFirstPoint(text: string): string {
  const first = text.indexOf('.');
  return text.slice(0, first + 1) + text.slice(first + 1).replaceAll('.', '');
}
