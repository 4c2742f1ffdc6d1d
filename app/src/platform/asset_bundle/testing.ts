import type { AssetBundle } from './asset_bundle';

export class TestingAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`The app file "${path}" could not be loaded (status 404)`);
    return text;
  }
}
