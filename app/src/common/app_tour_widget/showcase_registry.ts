import { controlsIn } from '../../navigation/focus_scope';

/** What one step of a guided tour shows next to the element it highlights. */
export interface ShowcaseStep {
  title?: string;
  description?: string;
}

let nextId = 1;

/** Names one step to the tour: the view that wraps the element and the tour's list of steps share the key. */
export class ShowcaseKey {
  readonly id = `showcase-${nextId++}`;
}

const steps = new Map<ShowcaseKey, ShowcaseStep>();

/** Called by the step's view with its current texts; returns the removal for when the view goes. */
export function registerShowcaseStep(key: ShowcaseKey, step: ShowcaseStep): () => void {
  steps.set(key, step);
  return () => {
    if (steps.get(key) === step) steps.delete(key);
  };
}

export function showcaseStep(key: ShowcaseKey): ShowcaseStep | undefined {
  return steps.get(key);
}

/**
 * The on-screen element a step highlights, if its view is shown: the wrapped view's own control when it has one, so
 * the tour's marks (expanded, has a pop-up) are on the element a screen reader names, and the focus can rest there.
 */
export function showcaseElement(key: ShowcaseKey): Element | null {
  const wrapper = document.querySelector(`[data-showcase="${key.id}"]`);
  if (wrapper === null) return null;
  return controlsIn(wrapper)[0] ?? wrapper;
}
