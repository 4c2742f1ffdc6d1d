/*
 * Draws a closable box over the current screen with the app's name, its descriptive text and the
 * version number. The opener returns nothing and waits for nothing; closing is left to the dialog
 * itself.
 */
import { useAppLocalizations } from '../localization/use_app_localizations';
import { C } from '../navigation/constants';
import { DialogButton, DialogFrame } from '../components/dialog_frame';
import { openDialog } from '../components/dialogs';
import { useRoute } from '../navigation/navigator_host';

/** The about box: the app's name and version and one paragraph about it. */
export function myAboutDialog(): void {
  openDialog(<AboutDialog />);
}

function AboutDialog() {
  const localizations = useAppLocalizations();
  // `pop` belongs to the route around this component, so the hook must run inside the opened
  // dialog, not in the opener.
  const { pop } = useRoute();
  return (
    <DialogFrame
      testId="dialog-about"
      title={localizations.translate('app_name')}
      msg={localizations.translate('about_text')}
      actions={
        <DialogButton kind="primary" text={localizations.translate('close')} onPressed={() => pop()} />
      }
    >
      <p style={{ margin: '16px 0 0', opacity: 0.7 }}>
        {localizations.translate('version')} {C.appVersion}
      </p>
    </DialogFrame>
  );
}
