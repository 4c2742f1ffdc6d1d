import { languages } from './custom_local';
import { canonicalLocale, type AppLocale } from './locale';

/** A table code that is not one of ours, so no file could be read for it. */
export class NoTranslationFileError extends Error {
  constructor(languageCode: string) {
    super(`There is no translation file for the language "${languageCode}"`);
    this.name = 'NoTranslationFileError';
  }
}

type Listener = () => void;

/** Loads what a language brings besides its texts, given its canonical code. */
export type LanguageCompanion = (languageCode: string) => Promise<void>;

/** Reads one of the app's asset files as text. */
export type AssetTextReader = (path: string) => Promise<string>;

/**
 * The translation lookup. One table serves the whole app; each load replaces it whole, so every screen reads the
 * last language loaded.
 */
export class AppLocalizations {
  private static _localizedStrings: ReadonlyMap<string, string> | undefined;
  private static current = new AppLocalizations({ languageCode: 'en' });
  private static readonly listeners = new Set<Listener>();
  private static readAsset: AssetTextReader | undefined;
  private static readonly companions: LanguageCompanion[] = [];

  constructor(readonly locale: AppLocale) {}

  /** Where the translation files are read from: the entry hands in the device's asset reader. */
  static readFilesWith(reader: AssetTextReader): void {
    AppLocalizations.readAsset = reader;
  }

  /**
   * Something else a language brings (the countries' names), loaded with its texts, in parallel; one that fails
   * to load leaves its users to their fallback and the language loads all the same.
   */
  static loadWithEachLanguage(companion: LanguageCompanion): void {
    AppLocalizations.companions.push(companion);
  }

  /** The object of the language loaded last; its lookups read the one table. */
  static of(): AppLocalizations {
    return AppLocalizations.current;
  }

  /** Switches the app to the language: every lookup from now on answers from its table. */
  static async load(languageCode: string, countryCode?: string): Promise<AppLocalizations> {
    const localizations = new AppLocalizations({ languageCode, countryCode });
    await localizations.load();
    AppLocalizations.current = localizations;
    for (const listener of [...AppLocalizations.listeners]) listener();
    return localizations;
  }

  /** Called after every language switch (screens re-render through `useAppLocalizations`). */
  static subscribe(listener: Listener): () => void {
    AppLocalizations.listeners.add(listener);
    return () => AppLocalizations.listeners.delete(listener);
  }

  /** The text of the key in the current table; undefined when the table lacks it (no fallback to another table). */
  translate(key: string): string | undefined {
    return AppLocalizations._localizedStrings?.get(key);
  }

  /** Reads this language's file and makes it the table. Only our own language codes have a file to read. */
  async load(): Promise<boolean> {
    const code = canonicalLocale(this.locale.languageCode)?.languageCode;
    if (code === undefined || !Object.hasOwn(languages, code)) {
      throw new NoTranslationFileError(this.locale.languageCode);
    }
    if (AppLocalizations.readAsset === undefined) throw new Error('No reader for the translation files');
    const [text] = await Promise.all([
      AppLocalizations.readAsset(`lang/${code}.json`),
      ...AppLocalizations.companions.map((companion) => companion(code).catch(() => undefined)),
    ]);
    const table: unknown = JSON.parse(text);
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`The translation file for "${code}" is not a JSON object`);
    }
    AppLocalizations._localizedStrings = new Map(
      Object.entries(table).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    return true;
  }
}
