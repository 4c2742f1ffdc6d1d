// The tour overlay, loaded only when a tour is about to run.
import { driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import './guided_tour.css';
import { StyleQuillo } from '../../values/styles';
import { showcaseElement, showcaseStep, type ShowcaseKey } from './showcase_registry';

/**
 * Runs the steps in order over the elements shown now. A step stays until the user taps the dimmed area or the
 * highlighted element; either moves on, and the element's own action does not run. A tap on the tooltip does
 * nothing. After the last step the screen is normal again.
 */
export function startGuidedTour(keys: readonly ShowcaseKey[]): void {
  const steps = keys.flatMap((key) => {
    const element = showcaseElement(key);
    const texts = showcaseStep(key);
    if (element === null) return [];
    return [{ element, popover: { title: texts?.title, description: texts?.description } }];
  });
  if (steps.length === 0) return;
  const tour = driver({
    steps,
    animate: true,
    overlayColor: '#000000',
    overlayOpacity: 0.75,
    allowClose: false,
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
    // The overlay moves the focus onto each step's element; once it is gone, no step keeps a focus ring.
    onDestroyed: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && steps.some(({ element }) => element.contains(focused)))
        focused.blur();
    },
    onInteraction: (_element, _step, { event, region, driver: running }) => {
      if (region !== 'element') return;
      if (event.type === 'click') running.moveNext();
      return false;
    },
  });
  tour.drive();
}
