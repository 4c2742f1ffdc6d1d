// The test page (happy-dom) has no CSS Font Loading API. This stand-in keeps the faces the app adds in the page's
// set and loads each at once, or fails it when its file is named in `failingFontFiles`.

/** The font files whose load fails, as a file the server cannot give would. */
export const failingFontFiles = new Set<string>();

class FontFaceStandIn {
  status: FontFaceLoadStatus = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors = {},
  ) {}
  get unicodeRange() {
    return this.descriptors.unicodeRange ?? 'U+0-10FFFF';
  }
  load(): Promise<this> {
    const failing = [...failingFontFiles].some((file) => this.source.includes(file));
    this.status = failing ? 'error' : 'loaded';
    return failing
      ? Promise.reject(new DOMException('the font did not load', 'NetworkError'))
      : Promise.resolve(this);
  }
}

if (typeof globalThis.FontFace === 'undefined') {
  Object.assign(globalThis, { FontFace: FontFaceStandIn });
  Object.defineProperty(document, 'fonts', { value: new Set<FontFaceStandIn>(), configurable: true });
}
