/*
 * Builds a graph of relative imports from source text and finds loops in it. `importGraph` walks
 * the folders, matches three patterns against each file and resolves what they capture to files on
 * disk. `importLoops` then searches those edges depth first, leaving the lazy ones out. The
 * sources are neither compiled nor run.
 */
import fs from 'node:fs';
import path from 'node:path';

/** One import of a source file: the file it names and whether it is a lazy `import()`. */
export interface ImportEdge {
  from: string;
  to: string;
  lazy: boolean;
}

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
/**
 * `[^;]*?` crosses line breaks, so an import list spread over several lines matches, but it stops
 * at a semicolon. `import type` and `export … from` match as well.
 */
const staticImport = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const sideEffectImport = /(?:^|\n)\s*import\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const lazyImport = /import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  if (/\.(css|svg|png|json)$/.test(base)) return undefined;
  // The path must be a file: a specifier such as `./date_picker` may also name a folder, which is
  // passed over in favour of `date_picker.ts` or the folder's index.
  return [base, ...extensions.map((ext) => base + ext)].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

/** Every relative import of every source file in the folders of `root`, with paths relative to `root`. */
export function importGraph(root: string, folders: readonly string[]): ImportEdge[] {
  return folders
    .flatMap((folder) => sourceFiles(path.join(root, folder)))
    .flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const found = (pattern: RegExp, lazy: boolean) =>
        [...text.matchAll(pattern)].flatMap((match) => {
          const target = resolve(file, match[1]);
          return target === undefined
            ? []
            : [{ from: path.relative(root, file), to: path.relative(root, target), lazy }];
        });
      return [...found(staticImport, false), ...found(sideEffectImport, false), ...found(lazyImport, true)];
    });
}

/** The loops among the static and type imports, each as the files it runs through. */
export function importLoops(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) if (!edge.lazy) next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  const loops: string[][] = [];
  // An open file is on the current trail, a done one has had its imports followed, and a file
  // without a state is still unvisited.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const target of next.get(file) ?? []) {
      // An import of an open file closes a loop: with the trail a, b, c, an import of b from c
      // gives b, c, b. Done files are not entered again, which ends the search.
      if (state.get(target) === 'open') loops.push([...trail.slice(trail.indexOf(target)), target]);
      else if (!state.has(target)) visit(target);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of next.keys()) if (!state.has(file)) visit(file);
  return loops;
}
