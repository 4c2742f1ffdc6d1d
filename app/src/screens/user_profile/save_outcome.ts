import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';

/**
 * How the account screens end a request. Saved: "saved" / "saved_successfully", whose button runs `onOk` (a tap
 * outside only closes the dialog). Failed: "something_went_wrong", and the screen stays as it was filled.
 */
export function showSaved(onOk: () => void): void {
  // Read when shown, so that a save that switched the language already speaks the new one.
  Helper.ok({
    title: translate('saved'),
    msg: translate('saved_successfully'),
    ok: onOk,
  });
}

export function showSomethingWentWrong(): void {
  Helper.ok({ msg: translate('something_went_wrong') });
}
