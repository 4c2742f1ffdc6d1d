/*
 * Serves app files from two in-memory maps, filled beforehand; a path set in one is not found
 * through the other.
 */
import type { AssetBundle } from './asset_bundle';

export class TestingAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  readonly byteFiles = new Map<string, Uint8Array>();

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    // An empty text still loads; only an absent path rejects, worded as the web bundle words a
    // 404.
    if (text === undefined) throw new Error(`The app file "${path}" could not be loaded (status 404)`);
    return text;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const bytes = this.byteFiles.get(path);
    if (bytes === undefined) throw new Error(`The app file "${path}" could not be loaded (status 404)`);
    return bytes;
  }
}
