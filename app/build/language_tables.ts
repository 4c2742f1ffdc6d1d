import type { Plugin } from 'vite';
import type { LanguageTables } from '../src/shared/language_table_shape';
import { dialCodesByCountry } from '../src/common/country_picker/dial_codes';
import { languages } from '../src/localization/custom_local';
import { dateShapeOf, type DateShape } from '../src/shared/date_shapes';
import { dateLocaleOf, intlCurrency } from '../src/shared/intl_formats';

const moduleId = 'virtual:language-tables';

/** The countries of the pickers, and none (''): the countries the tables hold. */
const countries = () => [...dialCodesByCountry().keys(), ''];

/** The countries of the pickers named in the language, as the Intl data of the build's Node.js names them. */
function countryNamesIn(languageCode: string): Record<string, string> {
  const names = new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'code' });
  return Object.fromEntries([...dialCodesByCountry().keys()].map((code) => [code, names.of(code) ?? code]));
}

/** The shapes of the language's dates in each country, each shape once; a country Intl writes otherwise is left out. */
function datesIn(languageCode: string): LanguageTables['dates'] {
  const shapes: DateShape[] = [];
  const byCountry: Record<string, number> = {};
  for (const country of countries()) {
    const shape = dateShapeOf(dateLocaleOf(languageCode, country === '' ? undefined : country));
    if (shape === undefined) continue;
    const text = JSON.stringify(shape);
    let index = shapes.findIndex((known) => JSON.stringify(known) === text);
    if (index < 0) index = shapes.push(shape) - 1;
    byCountry[country] = index;
  }
  return { shapes, countries: byCountry };
}

/** The currency of each country, as the locale of the language and that country writes it. */
function currenciesIn(languageCode: string): LanguageTables['currencies'] {
  return Object.fromEntries(
    countries().map((country) => {
      const { code, symbol } = intlCurrency(languageCode, country === '' ? undefined : country);
      return [country, [code, symbol]];
    }),
  );
}

function languageTablesOf(languageCode: string): LanguageTables {
  return {
    countryNames: countryNamesIn(languageCode),
    dates: datesIn(languageCode),
    currencies: currenciesIn(languageCode),
  };
}

/**
 * What start-up shows through Intl, as tables made here for each of our languages (the countries' names, the
 * date and the currency symbol of home's banner): the browser's first Intl formatter loads its data, which takes
 * longer than the frame that shows it. "virtual:language-tables" holds a loader per language; each language's
 * tables are a chunk of their own, loaded with its texts.
 */
export function languageTables(): Plugin {
  return {
    name: 'ledgora-language-tables',
    resolveId: (id) => (id === moduleId || id.startsWith(`${moduleId}/`) ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${moduleId}`) {
        const loaders = Object.keys(languages).map((code) => `${code}: () => import('${moduleId}/${code}')`);
        return `export const languageTableLoaders = { ${loaders.join(', ')} };`;
      }
      if (id.startsWith(`\0${moduleId}/`)) {
        return `export default ${JSON.stringify(languageTablesOf(id.slice(moduleId.length + 2)))};`;
      }
      return undefined;
    },
  };
}
