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

/** The page's font set: its faces, and the events the views listen to (none is sent). */
class FontFaceSetStandIn extends EventTarget {
  private readonly faces = new Set<FontFaceStandIn>();
  add(face: FontFaceStandIn) {
    this.faces.add(face);
    return this;
  }
  delete(face: FontFaceStandIn) {
    return this.faces.delete(face);
  }
  [Symbol.iterator]() {
    return this.faces.values();
  }
}

if (typeof globalThis.FontFace === 'undefined') {
  Object.assign(globalThis, { FontFace: FontFaceStandIn });
  Object.defineProperty(document, 'fonts', { value: new FontFaceSetStandIn(), configurable: true });
}
