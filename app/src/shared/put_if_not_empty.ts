/**
 * A form's step from a field to its record: an empty text never overwrites a value, and an optional field left
 * empty stays absent from the record that is posted.
 */
export function putIfNotEmpty(record: Record<string, unknown>, key: string, text: string | undefined): void {
  if (text !== undefined && text !== '') record[key] = text;
}
