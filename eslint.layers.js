// The layers of app/src, bottom up: each folder imports only from the layers below it. The rules below fail the
// lint on an import that runs up a layer, static or lazy; only helper/ may load the screens lazily (the Helper
// facade's routes to screens). A top-level folder of app/src must stand in this list, or the lint refuses its
// files. Loops within a layer are caught by the app's architecture test.

export const layers = [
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

/** The folders a file of `self` (at `level`) must not import. */
function forbiddenFor(self, level) {
  // The two folders at the bottom import nothing of the app, not even each other.
  const forbidden = [...layers.slice(level + 1).flat(), ...(level === 0 ? layers[0] : [])];
  return forbidden.filter((name) => name !== self);
}

const upward = (self, name) =>
  `${self}/ stands below ${name}/: move the shared part down, or hand it in from above.`;
const testingMessage = 'Test support lives in app/testing and never ships: app/src does not import it.';

const noTesting = { regex: folder('testing'), message: testingMessage };

/**
 * `no-restricted-imports` reads only static imports; these selectors refuse the same paths in a lazy `import()`
 * (a plain or a template string) and in a type's `import('…')`.
 */
function lazyImportOf(name, message) {
  const path = `/${folder(name).replaceAll('/', '\\/')}/`;
  return {
    selector: [
      `ImportExpression > Literal.source[value=${path}]`,
      `ImportExpression > TemplateLiteral.source > TemplateElement[value.raw=${path}]`,
      `TSImportType Literal[value=${path}]`,
    ].join(', '),
    message,
  };
}

const noLazyTesting = lazyImportOf('testing', testingMessage);

export const layerRules = layers.flatMap((names, level) =>
  names.map((name) => {
    const forbidden = forbiddenFor(name, level);
    // the Helper facade's routes load a screen's code when it is first shown
    const lazyForbidden = name === 'helper' ? forbidden.filter((other) => other !== 'screens') : forbidden;
    return {
      files: [`app/src/${name}/**/*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...forbidden.map((other) => ({ regex: folder(other), message: upward(name, other) })),
              noTesting,
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          ...lazyForbidden.map((other) => lazyImportOf(other, upward(name, other))),
          noLazyTesting,
        ],
      },
    };
  }),
);

/** A folder outside the list has no place in the layers, so nothing would stop it reaching up through them. */
export const unlayeredFolderRules = {
  files: ['app/src/*/**/*.{ts,tsx}'],
  ignores: layers.flat().map((name) => `app/src/${name}/**`),
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'Program',
        message: 'This folder of app/src is in no layer: give it one in eslint.layers.js.',
      },
    ],
  },
};

export const appEntryRules = {
  files: ['app/src/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [noTesting] }],
    'no-restricted-syntax': ['error', noLazyTesting],
  },
};
