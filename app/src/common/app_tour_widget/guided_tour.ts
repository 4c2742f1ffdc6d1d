// The tour overlay, loaded only when a tour is about to run.
import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import './guided_tour.css';
import { C } from '../../navigation/constants';
import { currentPage } from '../../navigation/navigator';
import { StyleQuillo } from '../../values/styles';
import { showcaseElement, showcaseStep, type ShowcaseKey } from './showcase_registry';

/**
 * Runs the steps in order over the elements shown now. A step stays until the user taps the dimmed area or the
 * highlighted element, or presses Enter or Space; each moves on, and the element's own action does not run. A tap
 * on the tooltip does nothing; Escape ends the tour, and so does a screen opened over the page meanwhile. The
 * focus stays on the highlighted element while its step is shown. After the last step the screen is normal again.
 */
export function startGuidedTour(keys: readonly ShowcaseKey[]): void {
  const steps = keys.flatMap((key) => {
    const element = showcaseElement(key);
    const texts = showcaseStep(key);
    if (element === null) return [];
    return [{ element, popover: { title: texts?.title, description: texts?.description } }];
  });
  if (steps.length === 0) return;
  let endedByKeyboard = false;
  let stopFollowing = () => {};
  const tour = driver({
    steps,
    animate: true,
    overlayColor: '#000000',
    overlayOpacity: 0.75,
    allowClose: false,
    // the keys are ours (below): the library's own move on by arrow keys only, and only with its hidden buttons
    allowKeyboardControl: false,
    overlayClickBehavior: 'nextStep',
    showButtons: [],
    popoverClass: 'ledgora-tour',
    stageRadius: 10,
    stagePadding: 4,
    // The tooltip lives outside the app's root, where the theme's variables are not set.
    onPopoverRender: ({ wrapper }) => {
      wrapper.style.setProperty('--ledgora-tour-colour', StyleQuillo.primaryColor);
      wrapper.style.setProperty('--ledgora-tour-font', StyleQuillo.fontStack);
    },
    // The focus rests on each step's element while it is shown, so the keyboard's keys are the tour's.
    onHighlighted: (element) => {
      if (element instanceof HTMLElement) element.focus();
    },
    // A tour left by pointer leaves no focus ring behind; one left by keyboard leaves the focus on the element of the
    // last step shown, where the keyboard user is.
    onDestroyed: () => {
      stopFollowing();
      const focused = document.activeElement;
      if (endedByKeyboard) return;
      if (focused instanceof HTMLElement && steps.some(({ element }) => element.contains(focused)))
        focused.blur();
    },
    onInteraction: (_element, _step, { event, region, driver: running }) => {
      if (region !== 'element') return;
      if (event.type === 'click') running.moveNext();
      return false;
    },
  });
  stopFollowing = followKeysAndPages(tour, () => (endedByKeyboard = true));
  tour.drive();
}

/**
 * Enter or Space moves the tour on, Escape ends it, before the focused element hears the key; a page pushed over
 * the one the tour runs on ends it. Returns the end of both.
 */
function followKeysAndPages(tour: Driver, onKeyboardEnd: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    const moves = event.key === 'Enter' || event.key === ' ';
    if (!moves && event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    const element = tour.getActiveElement();
    if (moves && !tour.isLastStep()) {
      tour.moveNext();
      return;
    }
    onKeyboardEnd();
    tour.destroy();
    if (element instanceof HTMLElement) element.focus();
  };
  window.addEventListener('keydown', onKey, true);
  const navigator = C.navigatorKey;
  const tourPage = currentPage(navigator.routes)?.id;
  const unsubscribe = navigator.subscribe(() => {
    if (currentPage(navigator.routes)?.id !== tourPage) tour.destroy();
  });
  return () => {
    window.removeEventListener('keydown', onKey, true);
    unsubscribe();
  };
}
