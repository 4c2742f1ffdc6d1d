/** The device's plain preference store: texts, whole numbers and booleans by key. */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The typed reads and writes over a store that keeps texts only; a stored value of another form reads as absent. */
export abstract class TextPreferenceStore implements PreferenceStore {
  protected abstract readText(key: string): Promise<string | undefined>;
  protected abstract writeText(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getString(key: string): Promise<string | undefined> {
    return this.readText(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeText(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.readText(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`"${key}" takes a whole number`);
    await this.writeText(key, String(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.readText(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeText(key, String(value));
  }
}
