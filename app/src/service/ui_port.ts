/**
 * What the services need of the screens: a few operations end in a dialog or a new screen (a sign-in's result, an
 * invitation link, log-out). The app registers the routines at start-up; the services never draw themselves.
 */
export interface ServiceUi {
  /** The OK dialog with these texts. */
  ok(options: { title?: string; msg?: string }): void;
  /** The one modal progress dialog with this text. */
  progress(msg: string | undefined): { show(): Promise<void>; hide(): Promise<void> };
  /** The signed-in user's screen (login, profile, business form or home) in place of every route. */
  handleUser(): Promise<unknown>;
  /** The login screen in place of every route; resolves once it is in place. */
  showLogin(): Promise<void>;
}

let registered: ServiceUi | undefined;

export function registerServiceUi(ui: ServiceUi): void {
  registered = ui;
}

export function serviceUi(): ServiceUi {
  if (registered === undefined) throw new Error('The app has not registered its dialogs and screens yet');
  return registered;
}
