/**
 * A form's step from a field to its record: an empty text never overwrites a value, and an optional field left
 * empty stays absent from the record that is posted.
 */
export function putIfNotEmpty(record: Record<string, unknown>, key: string, text: string | undefined): void {
  if (text !== undefined && text !== '') record[key] = text;
}

/**
 * The step of an edit form: as `putIfNotEmpty`, except that a field which held a value when the form opened and
 * was emptied is sent as the empty text, which the server takes as clearing it. A field that was empty stays absent.
 */
export function putEditedText(
  record: Record<string, unknown>,
  key: string,
  text: string,
  openedWith: string,
): void {
  if (text === '' && openedWith !== '') record[key] = '';
  else putIfNotEmpty(record, key, text);
}
