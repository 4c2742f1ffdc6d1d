/** The system's share sheet, given a file's bytes under a name. */
export interface ShareSheet {
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/**
 * A file name made of a document's title or an invoice number, which come from translations and records: the
 * characters that file systems refuse or read as folders are replaced.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'document' : cleaned;
}
