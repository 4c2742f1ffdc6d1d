import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';

/**
 * How the account screens end a request. Saved: "saved" / "saved_successfully", whose button runs `onOk` (a tap
 * outside only closes the dialog). Failed: "something_went_wrong" (or what the request flow tells of its failure), and the screen stays as it was
 * filled.
 */
export function showSaved(onOk: () => void): void {
  // Read when shown, so that a save that switched the language already speaks the new one.
  Helper.ok({
    title: translate('saved'),
    msg: translate('saved_successfully'),
    ok: onOk,
  });
}

/** A failed request or step: "something_went_wrong", unless it is told as itself (no reply, a fault, a lock-out). */
export function showSomethingWentWrong(failure?: unknown): void {
  Helper.ok({ msg: Helper.failureText(failure) });
}
