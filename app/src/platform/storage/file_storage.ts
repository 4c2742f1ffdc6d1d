/** Cloud storage for pictures (photos, logos). */
export interface FileStorage {
  /**
   * Stores the file under the folder ("users", "<business>/customers", ...) and the name, replacing what was
   * there, and yields the address under which it can be read. Fails when the upload fails.
   */
  upload(folder: string, name: string, file: Blob, authorization: string | undefined): Promise<string>;
}

/** The object path's segments; an empty or a climbing one ("..") would name another object than intended. */
export function objectSegments(folder: string, name: string): string[] {
  const segments = [...folder.split('/'), name];
  if (
    segments.some((segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('/'))
  ) {
    throw new Error('Not a storage path');
  }
  return segments;
}
