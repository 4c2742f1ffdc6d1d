/** The app's own files (translation tables, pictures), by path relative to the page. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** A binary file (the documents' fonts), read whole. */
  loadBytes(path: string): Promise<Uint8Array>;
}
