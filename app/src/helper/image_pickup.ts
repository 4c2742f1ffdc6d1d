import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { AppLocalizations } from '../localization/app_localizations';
import { platform } from '../platform';
import type { ImageSource } from '../platform/image_picker/image_picker';
import { C } from '../navigation/constants';
import { ok, openOptionDialog } from '../components/dialogs';

/** Photos and logos are shown small; a larger picture would only make uploads slow. */
const PICTURE_LIMITS = { maxWidth: 200, maxHeight: 200 };

/**
 * The photo source choice: gallery or camera. After the picker returns, the choice closes and `onPicked` gets
 * the picture, or undefined when the user took none (the form decides what that means). A file that is no
 * readable picture changes nothing and says so.
 */
export function imagePickupPopup(onPicked: (file: File | undefined) => void): void {
  let picking = false;
  const pickFrom = async (source: ImageSource) => {
    // A second tap while the picker is up would open a second picker.
    if (picking) return;
    picking = true;
    try {
      const file = await platform.imagePicker.pick(source, PICTURE_LIMITS);
      C.navigatorKey.remove(dialog.routeId);
      onPicked(file);
    } catch {
      C.navigatorKey.remove(dialog.routeId);
      ok({ msg: AppLocalizations.of().translate('image_could_not_be_read') });
    } finally {
      picking = false;
    }
  };
  const localizations = AppLocalizations.of();
  const dialog = openOptionDialog([
    {
      text: localizations.translate('gallery') ?? '',
      icon: imagesOutline,
      onPressed: () => void pickFrom('gallery'),
    },
    {
      text: localizations.translate('camera') ?? '',
      icon: cameraOutline,
      onPressed: () => void pickFrom('camera'),
    },
  ]);
}
