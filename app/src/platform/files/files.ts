/** Files in the app's documents folder ("temp.pdf", "report.csv"), each replaced whenever it is written again. */
export interface DocumentFiles {
  /** Writes the whole file at once, replacing it; gives the written file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The whole file, as last written. */
  read(name: string): Promise<Uint8Array>;
}

/** Our files have fixed plain names; a name that could reach another folder is refused, not written. */
export function checkedFileName(name: string): string {
  if (!/^[^/\\]+$/.test(name) || name === '.' || name === '..') {
    throw new Error(`"${name}" is not a file name of the documents folder`);
  }
  return name;
}
