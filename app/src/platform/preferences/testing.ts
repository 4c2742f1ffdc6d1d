/*
 * Keeps preferences in memory as texts, so typed values still pass through the inherited
 * conversions: setInt with 5 stores "5".
 */
import { TextPreferenceStore } from './preferences';

export class TestingPreferenceStore extends TextPreferenceStore {
  readonly values = new Map<string, string>();

  protected async readText(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  protected async writeText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
