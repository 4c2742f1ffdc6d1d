import type { Plugin } from 'vite';
import { dialCodesByCountry } from '../src/common/country_picker/dial_codes';
import { languages } from '../src/localization/custom_local';

const moduleId = 'virtual:country-names';

/** The countries of the pickers named in the language, as the Intl data of the build's Node.js names them. */
function countryNamesIn(languageCode: string): Record<string, string> {
  const names = new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'code' });
  return Object.fromEntries([...dialCodesByCountry().keys()].map((code) => [code, names.of(code) ?? code]));
}

/**
 * The countries' names in each of our languages, as tables made here: naming the one country start-up shows
 * through the browser's Intl would first load its region data, which takes longer than the screen it names.
 * "virtual:country-names" holds a loader per language; each table is a chunk of its own, loaded with its
 * language.
 */
export function countryNames(): Plugin {
  return {
    name: 'ledgora-country-names',
    resolveId: (id) => (id === moduleId || id.startsWith(`${moduleId}/`) ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${moduleId}`) {
        const loaders = Object.keys(languages).map((code) => `${code}: () => import('${moduleId}/${code}')`);
        return `export const countryNameLoaders = { ${loaders.join(', ')} };`;
      }
      if (id.startsWith(`\0${moduleId}/`)) {
        return `export default ${JSON.stringify(countryNamesIn(id.slice(moduleId.length + 2)))};`;
      }
      return undefined;
    },
  };
}
