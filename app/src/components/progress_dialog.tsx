import { IonSpinner } from '@ionic/react';
import { AppLocalizations } from '../localization/app_localizations';
import { StyleQuillo } from '../values/styles';
import { C } from '../navigation/constants';
import { openDialog } from './dialogs';

/** The one progress dialog on the stack, whoever showed it. */
let shown: { routeId: number } | undefined;

/**
 * The modal progress dialog around a backend call. Neither a tap outside nor the back action closes it; the
 * caller shows it before the request and hides it in every outcome. There is one at a time in the whole app:
 * showing while one is up does nothing, and hiding closes the one that is up, or does nothing.
 */
export class ProgressDialog {
  constructor(readonly message: string) {}

  async show(): Promise<void> {
    if (shown !== undefined) return;
    const { routeId, closed } = openDialog(<ProgressView message={this.message} />, { dismissible: false });
    const current = { routeId };
    shown = current;
    // Also gone when something replaces the whole stack (a sign-in routing to its screen).
    void closed.then(() => {
      if (shown === current) shown = undefined;
    });
  }

  async hide(): Promise<void> {
    const current = shown;
    if (current === undefined) return;
    shown = undefined;
    C.navigatorKey.remove(current.routeId);
  }

  /** Whether a progress dialog is up, this one or another. */
  isShowing(): boolean {
    return shown !== undefined;
  }
}

/** Builds the progress dialog without showing it; the message is the caller's, else the translated "saving". */
export function progressDialog({ msg }: { msg?: string } = {}): ProgressDialog {
  return new ProgressDialog(msg ?? AppLocalizations.of().translate('saving') ?? '');
}

function ProgressView({ message }: { message: string }) {
  return (
    <div
      data-testid="dialog-progress"
      dir="ltr"
      style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '20px 24px', background: '#fff' }}
    >
      <IonSpinner name="circular" color="primary" />
      <span
        style={{
          fontFamily: StyleQuillo.fontStack,
          color: '#000',
          fontSize: StyleQuillo.rem(19),
          fontWeight: 600,
        }}
      >
        {message}
      </span>
    </div>
  );
}
