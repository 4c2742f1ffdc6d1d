/** The app's own files (translation tables, pictures), by path relative to the page. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}
