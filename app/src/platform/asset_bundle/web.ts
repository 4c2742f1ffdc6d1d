import { httpRequest } from '../http';
import type { AssetBundle } from './asset_bundle';

/** Keeps each text once loaded; a failed load is forgotten so that a retry fetches again. */
export class WebAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (text === undefined) {
      text = this.fetchText(path);
      this.texts.set(path, text);
      text.catch(() => this.texts.delete(path));
    }
    return text;
  }

  /** Not kept: only documents read binary files, and each document holds on to the fonts it loaded. */
  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(new URL(path, document.baseURI).href);
    if (response.status !== 200)
      throw new Error(`The app file "${path}" could not be loaded (status ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }

  private async fetchText(path: string): Promise<string> {
    const reply = await httpRequest(new URL(path, document.baseURI).href, { method: 'GET' });
    if (reply.status !== 200)
      throw new Error(`The app file "${path}" could not be loaded (status ${reply.status})`);
    return reply.body;
  }
}
