import { useEffect, type ReactNode } from 'react';
import { registerShowcaseStep, type ShowcaseKey } from './showcase_registry';

export { ShowcaseKey } from './showcase_registry';

interface ShowcaseQuilloProps {
  /** The same key goes into the list given to `runShowcase`. */
  showcaseKey: ShowcaseKey;
  /** Already translated. */
  title?: string;
  description?: string;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Places its child in the guided tour as the step named by its key. While that step runs, everything else is
 * dimmed and a tooltip beside the child shows the title and the description; otherwise the child shows unchanged.
 */
export function ShowcaseQuillo({ showcaseKey, title, description, child, children }: ShowcaseQuilloProps) {
  useEffect(
    () => registerShowcaseStep(showcaseKey, { title, description }),
    [showcaseKey, title, description],
  );
  return <div data-showcase={showcaseKey.id}>{child ?? children}</div>;
}
