import { tabbable, type FocusableElement } from 'tabbable';
import { whenIdle } from '../shared/when_idle';

const tabbableOptions = { displayCheck: 'full' } as const;

/** The controls inside one shadow root (an Ionic button's native button), in their order there. */
function shadowControls(host: Element): FocusableElement[] {
  const root = host.shadowRoot;
  if (root === null) return [];
  return Array.from(root.children).flatMap((child) =>
    tabbable(child, { ...tabbableOptions, includeContainer: true }),
  );
}

/**
 * The controls inside the container in Tab order: those of the page itself, and those Ionic's buttons and selects
 * keep in their shadow roots, each in its host's place. (The library's own walk into shadow roots loses the fields
 * slotted into Ionic's content.)
 */
export function controlsIn(container: Element): FocusableElement[] {
  const inPage = tabbable(container, tabbableOptions).map((control) => ({
    control,
    place: control as Element,
  }));
  // the walk inside a shadow root does not see an inert element around its host
  const inShadows = Array.from(container.querySelectorAll('*'))
    .filter((host) => host.shadowRoot !== null && host.closest('[inert]') === null)
    .flatMap((host) => shadowControls(host).map((control) => ({ control, place: host })));
  const all = [...inPage, ...inShadows];
  return all
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => {
      if (a.place === b.place) return a.index - b.index;
      return a.place.compareDocumentPosition(b.place) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    })
    .map(({ control }) => control);
}

/** The element that has the focus, looked for inside shadow roots. */
function focusedElement(): Element | null {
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
 * a phone's keyboard unasked, and only while nothing else holds the focus. With `whenIdle` it looks once the
 * browser is idle rather than at every frame: walking a full page's controls and moving the focus take longer
 * than the frame that first shows the page. Returns the end of the wait.
 */
export function focusFirstControlOnceShown(
  element: HTMLElement,
  { skipTextFields = false, whenIdle: idle = false }: { skipTextFields?: boolean; whenIdle?: boolean } = {},
): () => void {
  const until = performance.now() + FIRST_CONTROL_WAIT_MS;
  const later = idle ? (run: () => void) => whenIdle(run, FIRST_CONTROL_WAIT_MS) : atNextFrame;
  let cancel = () => {};
  const attempt = () => {
    if (element.contains(document.activeElement) || (skipTextFields && !focusIsLost())) return;
    const controls = controlsIn(element);
    const first = skipTextFields ? controls.find((control) => !isTextField(control)) : controls[0];
    if (first !== undefined) first.focus();
    else if (performance.now() < until) cancel = later(attempt);
  };
  if (idle) cancel = later(attempt);
  else attempt();
  return () => cancel();
}

function atNextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/** Whether the element lies inside the container, inside shadow roots within it included. */
export function containsDeep(container: Element, element: Element): boolean {
  for (let node: Node | null = element; node !== null;) {
    if (node === container) return true;
    const root = node.getRootNode();
    node = node.parentNode ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return false;
}

/**
 * Tab (or Shift+Tab) goes to the next control in its direction that is not `hidden`, when the browser's own next
 * one would be; from the last shown control on, it comes round to the first.
 */
export function tabPastHidden(event: KeyboardEvent, hidden: (control: Element) => boolean): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const controls = controlsIn(document.body);
  const step = event.shiftKey ? -1 : 1;
  const from = controls.findIndex((control) => control === focusedElement());
  const natural = controls[from + step];
  if (natural === undefined || !hidden(natural)) return;
  const ahead = step > 0 ? controls.slice(from + 1) : controls.slice(0, Math.max(from, 0)).reverse();
  const roundAgain = step > 0 ? controls : [...controls].reverse();
  const next = ahead.find((control) => !hidden(control)) ?? roundAgain.find((control) => !hidden(control));
  event.preventDefault();
  next?.focus();
}
