/*
 * Draws a payment sheet with plain DOM calls, outside the React tree, and turns the person's
 * choice into a response text. One function lists the single simulated app, and another takes an
 * app and a request, builds the overlay and returns a promise. The success and failure buttons
 * settle it with a URL-encoded query string, while Back and Escape settle it with undefined. The
 * overlay, the key listener and the icon's object URL live as long as the sheet and are released
 * together when it ends.
 */
import { translate } from '../../localization/translate';
import { StyleQuillo } from '../../values/styles';
import type { UpiApp, UpiPaymentRequest } from '../../platform/upi/upi';

// The browser's stand-in for a UPI app: a sheet over the whole app that shows the payment and lets the person
// end it as a UPI app would, with a success, a failure or by going back (no answer).

const SIMULATED_PACKAGE = 'web.simulated.upi';

const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${StyleQuillo.primaryColor}"/><path d="M14 12h20M14 20h20M20 12c9 0 9 16 0 16h-6l14 10" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`;

/**
 * Builds the list anew on each call, so the name is translated at that moment. The icon travels as
 * bytes, and iconType must match them because the sheet makes its image from the two together.
 */
export function simulatedUpiApps(): UpiApp[] {
  return [
    {
      packageName: SIMULATED_PACKAGE,
      name: translate('simulated_upi_app') ?? '',
      icon: new TextEncoder().encode(iconSvg),
      iconType: 'image/svg+xml',
    },
  ];
}

/**
 * Six random bytes become twelve hex digits after the prefix. The padding keeps the length fixed:
 * byte 10 gives "0a", not "a".
 */
function randomReference(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return prefix + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The response text a UPI app gives for the outcome the person chose. */
function responseFor(outcome: 'success' | 'failure', request: UpiPaymentRequest): string {
  // A failure carries no ApprovalRefNo.
  const fields: Record<string, string> =
    outcome === 'success'
      ? {
          txnId: randomReference('SIM'),
          responseCode: '00',
          Status: 'SUCCESS',
          ApprovalRefNo: randomReference(''),
        }
      : { txnId: randomReference('SIM'), responseCode: 'ZD', Status: 'FAILURE' };
  // The request's own reference goes back as txnRef, so the caller can match the answer to its
  // payment. A failure for reference T1 ends in "responseCode=ZD&Status=FAILURE&txnRef=T1";
  // special characters are percent-encoded.
  return new URLSearchParams({ ...fields, txnRef: request.transactionRef }).toString();
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // textContent, never markup: the payee and the note are data
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, testId: string, color: string): HTMLButtonElement {
  const node = element(
    'button',
    {
      display: 'block',
      width: '100%',
      margin: '8px 0 0',
      padding: '12px',
      border: 'none',
      borderRadius: '6px',
      background: color,
      color: StyleQuillo.whiteColor,
      fontSize: StyleQuillo.rem(StyleQuillo.ButtonTextSize),
      fontFamily: StyleQuillo.fontStack,
      cursor: 'pointer',
    },
    text,
  );
  node.type = 'button';
  node.dataset.testid = testId;
  return node;
}

/** Shows the sheet and settles with the chosen outcome's response text (undefined: back, no answer). */
export function showPaymentSheet(app: UpiApp, request: UpiPaymentRequest): Promise<string | undefined> {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
    fontFamily: StyleQuillo.fontStack,
  });
  overlay.dataset.testid = 'UpiPaymentSheet';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  const sheet = element('div', {
    width: '100%',
    maxWidth: '480px',
    boxSizing: 'border-box',
    padding: '20px 16px 16px',
    borderRadius: '16px 16px 0 0',
    background: '#FFFFFF',
    color: StyleQuillo.textColor,
    textAlign: 'center',
  });
  const icon = element('img', { width: '48px', height: '48px' });
  // The object URL holds the icon's bytes in memory until finish revokes it.
  const iconUrl = URL.createObjectURL(new Blob([app.icon], { type: app.iconType }));
  icon.src = iconUrl;
  icon.alt = '';
  sheet.append(
    icon,
    element('div', { fontSize: StyleQuillo.rem(StyleQuillo.TitleTextSize), fontWeight: '500' }, app.name),
    element('div', { marginTop: '12px' }, `${translate('upi_pay_to') ?? ''} ${request.payeeName}`),
    element('div', { fontSize: StyleQuillo.rem(StyleQuillo.display4TextSize) }, request.payeeAddress),
    element(
      'div',
      { margin: '12px 0', fontSize: StyleQuillo.rem(28), fontWeight: '500' },
      `${request.currency} ${request.amount}`,
    ),
    element('div', { fontSize: StyleQuillo.rem(StyleQuillo.display4TextSize) }, request.transactionNote),
  );
  const succeed = button(translate('upi_payment_succeeds') ?? '', 'upi-success', StyleQuillo.primaryColor);
  const fail = button(translate('upi_payment_fails') ?? '', 'upi-failure', StyleQuillo.accentColor);
  const back = button(translate('back') ?? '', 'upi-back', '#616161');
  sheet.append(succeed, fail, back);
  overlay.append(sheet);

  return new Promise((resolve) => {
    // The one way out for the buttons and Escape: it undoes what opening the sheet set up, then
    // resolves. It may name onKey before its declaration because it runs only after an event.
    const finish = (response: string | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      URL.revokeObjectURL(iconUrl);
      resolve(response);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
    };
    succeed.addEventListener('click', () => finish(responseFor('success', request)));
    fail.addEventListener('click', () => finish(responseFor('failure', request)));
    back.addEventListener('click', () => finish(undefined));
    // Listens in the capture phase, so Escape arrives here before handlers deeper in the page. The
    // removal in finish must pass the same true, or the listener would stay behind.
    document.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    // Focus works only on an element in the document, so this follows the append. Enter then
    // chooses success.
    succeed.focus();
  });
}
