/**
 * What a text field lets through: given the text after an edit and the text before it, the text the field keeps.
 * The kit's fields take one as their input rule.
 */
export type InputFilter = (next: string, previous: string) => string;

/**
 * Amount fields: digits and one decimal point. Other characters are dropped (a pasted "1,250" keeps "1250");
 * an edit that would make a second point is refused, so the field keeps what it had.
 */
export const amountInputFilter: InputFilter = (next, previous) => {
  const kept = next.replace(/[^0-9.]/g, '');
  return (kept.match(/\./g)?.length ?? 0) > 1 ? previous : kept;
};

/** Count fields (quantities of records to export, codes): digits only; every other character is dropped. */
export const countInputFilter: InputFilter = (next) => next.replace(/[^0-9]/g, '');
