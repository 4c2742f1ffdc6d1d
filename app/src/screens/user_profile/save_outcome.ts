import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';

/**
 * How the account screens end a request. Saved: "saved" / "saved_successfully", whose button runs `onOk` (a tap
 * outside only closes the dialog). Failed: "something_went_wrong", and the screen stays as it was filled.
 */
export function showSaved(onOk: () => void): void {
  // Read when shown, so that a save that switched the language already speaks the new one.
  const translations = AppLocalizations.of();
  Helper.ok({
    title: translations.translate('saved'),
    msg: translations.translate('saved_successfully'),
    ok: onOk,
  });
}

export function showSomethingWentWrong(): void {
  Helper.ok({ msg: AppLocalizations.of().translate('something_went_wrong') });
}
