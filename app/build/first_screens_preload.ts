import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rollup';

/** The screens start-up may show first: a returning user's and a new user's. */
const firstScreens = ['/src/screens/home/home.tsx', '/src/screens/get_started/get_started.tsx'];

/**
 * Links from index.html the code both first screens load beyond the entry's (the kit's small chunks), so the
 * browser fetches it with the entry rather than after the entry has run and asked for a screen: over a phone's
 * network six connections at a time, those are rounds of requests saved. What only one of them loads still comes
 * when that screen is asked for.
 */
export function firstScreensPreload(): Plugin {
  return {
    name: 'ledgora-first-screens-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (bundle === undefined) return [];
        return sharedChunks(bundle).map((file) => ({
          tag: 'link',
          // below the stylesheet and the entry: the page's first frame waits for neither these nor their bytes
          attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `./${file}` },
          injectTo: 'body',
        }));
      },
    },
  };
}

function sharedChunks(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const staticClosure = (from: OutputChunk) => {
    const reached = new Set<string>();
    const next = [from.fileName];
    for (let file = next.pop(); file !== undefined; file = next.pop()) {
      if (reached.has(file)) continue;
      reached.add(file);
      next.push(...(byFile.get(file)?.imports ?? []));
    }
    return reached;
  };
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (entry === undefined) return [];
  const loadedAtStart = staticClosure(entry);
  const [first, ...others] = firstScreens.map((screen) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(screen)));
    if (chunk === undefined) throw new Error(`No chunk holds ${screen}`);
    return staticClosure(chunk);
  });
  return [...first!].filter(
    (file) => !loadedAtStart.has(file) && others.every((closure) => closure.has(file)),
  );
}
