import { tabbable, type FocusableElement } from 'tabbable';

// Ionic's buttons and selects keep their native control in a shadow root, so the controls are looked for there too.
const tabbableOptions = { getShadowRoot: true, displayCheck: 'full' } as const;

/** The controls inside the container in Tab order. */
export function controlsIn(container: Element): FocusableElement[] {
  return tabbable(container, tabbableOptions);
}

/** The element that has the focus, looked for inside shadow roots. */
export function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Whether nothing a user can see holds the focus: it fell to the body (its element was removed or hidden), or it
 * stayed on an element that is inert now.
 */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert], .ion-page-hidden') !== null;
}

/** Tab from the container's last control goes to its first, Shift+Tab from the first to the last. */
export function keepTabInside(container: Element, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = controlsIn(container);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const active = focusedElement();
  const index = controls.findIndex((control) => control === active);
  // on an element of the container's that Tab does not reach (the box itself), the browser finds the next control
  if (index < 0 && container.contains(document.activeElement)) return;
  const wrapped = event.shiftKey
    ? index <= 0
      ? controls[controls.length - 1]
      : undefined
    : index < 0 || index === controls.length - 1
      ? controls[0]
      : undefined;
  if (wrapped === undefined) return;
  event.preventDefault();
  wrapped.focus();
}

/** How long a first control may take to appear (lazy code, Ionic's controls drawing themselves). */
const FIRST_CONTROL_WAIT_MS = 1_000;

const isTextField = (control: Element) => control.matches('input, textarea, [contenteditable]');

/**
 * Focuses the element's first control as soon as one is drawn, unless the focus went into the element meanwhile.
 * With `skipTextFields` (a page rather than a dialog) the first control that is not a text field, which would raise
 * a phone's keyboard unasked, and only while nothing else holds the focus. Returns the end of the wait.
 */
export function focusFirstControlOnceShown(
  element: HTMLElement,
  { skipTextFields = false }: { skipTextFields?: boolean } = {},
): () => void {
  const until = performance.now() + FIRST_CONTROL_WAIT_MS;
  let frame = 0;
  const attempt = () => {
    if (element.contains(document.activeElement) || (skipTextFields && !focusIsLost())) return;
    const controls = controlsIn(element);
    const first = skipTextFields ? controls.find((control) => !isTextField(control)) : controls[0];
    if (first !== undefined) first.focus();
    else if (performance.now() < until) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}
