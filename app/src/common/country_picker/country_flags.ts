// The flags come as one SVG file per country; the build keeps them as separate files (see vite.config.ts), so this
// table holds only their addresses and a flag loads when it is shown. The package sits in the workspace root's
// node_modules, hence the path.
const flagFiles = import.meta.glob<string>('../../../../node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

const flagsByCode: ReadonlyMap<string, string> = new Map(
  Object.entries(flagFiles).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.svg'.length),
    url,
  ]),
);

/** The address of the flag of a two-letter country code, if there is one. */
export function flagAddress(countryCode: string): string | undefined {
  return flagsByCode.get(countryCode.toUpperCase());
}
