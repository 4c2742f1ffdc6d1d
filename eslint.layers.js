// The layers of app/src, bottom up: each folder imports only from the layers below it. The rules below fail the
// lint on an import that runs up a layer; lazy `import()`s (the Helper facade's routes to screens) are not imports
// this rule reads. Loops within a layer are caught by the app's architecture test.

const layers = [
  ['localization', 'values'],
  ['shared'],
  ['platform'],
  ['navigation'],
  ['service'],
  ['components', 'common', 'invoice', 'pdf_components'],
  ['helper'],
  ['screens'],
];

/** Matches an import path that names the folder anywhere in it ("../../helper/helper"). */
const folder = (name) => `(^|/)${name}(/|$)`;

function rulesFor(self, level) {
  // The two folders at the bottom import nothing of the app, not even each other.
  const forbidden = [...layers.slice(level + 1).flat(), ...(level === 0 ? layers[0] : [])];
  return forbidden
    .filter((name) => name !== self)
    .map((name) => ({
      regex: folder(name),
      message: `${self}/ stands below ${name}/: move the shared part down, or hand it in from above.`,
    }));
}

const noTesting = {
  regex: folder('testing'),
  message: 'Test support lives in app/testing and never ships: app/src does not import it.',
};

export const layerRules = layers.flatMap((names, level) =>
  names.map((name) => ({
    files: [`app/src/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...rulesFor(name, level), noTesting] }],
    },
  })),
);

export const appEntryRules = {
  files: ['app/src/*.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns: [noTesting] }] },
};
