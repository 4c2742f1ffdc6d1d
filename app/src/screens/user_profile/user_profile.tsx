import { useRef, useState, type CSSProperties } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { ProfileImageView } from '../../components/profile_image_view';
import { Helper, imagePickupPopup } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import { isJsonMap, textOf, type JsonMap, type UserRecord } from '../../service/records';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { ContactFields } from './contact_fields';
import { LogOutAction } from './log_out_action';
import { showSaved, showSomethingWentWrong } from './save_outcome';

/** Below this score the form asks for the basics only, and the postal address once the basics are in. */
const COMPLETE_PROFILE_SCORE = 5;

function profileScore(user: UserRecord): number {
  return Helper.validDouble(textOf(isJsonMap(user.rate) ? user.rate.profile : undefined));
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The signed-in user's profile: photo, name, phone, e-mail and, once those are in, the postal address. Saving
 * sends what is shown with the locale, then routes by the new scores through `Helper.handleUser`.
 */
export function UserProfile() {
  const localizations = useAppLocalizations();
  const [user] = useState<UserRecord>(() => Auth.currentUser ?? {});
  const form = useFormState();
  // Filled by the fields' save step (an empty text never overwrites) and by the photo upload.
  const { record: request, put: addData } = useFormRecord<JsonMap>();
  const [pickedPhoto, setPickedPhoto] = useState<Blob | undefined>(undefined);
  const dialCode = useRef('');

  const firstProfile = profileScore(user) < COMPLETE_PROFILE_SCORE;
  // An account of the identity service keeps the phone and e-mail it signed up with.
  const fromIdentityService = hasValue(user.firebase);
  const stored = (key: keyof UserRecord) => textOf(user[key]) ?? '';

  const uploadImage = () =>
    imagePickupPopup((file) => {
      if (file === undefined) return;
      setPickedPhoto(file);
      void uploadPhoto(file);
    });

  const uploadPhoto = async (file: Blob) => {
    try {
      const address = await Helper.withProgress(localizations.translate('loading'), () =>
        Helper.saveStorage('users', stored('_id'), file, { isUser: true }),
      );
      addData('photoUrl', address);
    } catch {
      // The form shows only what a save would keep: the photo that is stored.
      setPickedPhoto(undefined);
      showSomethingWentWrong();
    }
  };

  const save = async () => {
    if (!form.validate()) return;
    form.save();
    request.phone = `${dialCode.current}${textOf(request.phone) ?? ''}`;
    // The locale as the device has it now, last in the request (a second save replaces that of the first).
    delete request.locale;
    request.locale = { countryCode: Helper.countryCode(), languageCode: Helper.languageCode() };
    await Helper.requestFlow(
      undefined,
      (onSuccess, onError) => Auth.updateProfile(request, onSuccess, onError),
      {
        onSuccess: () => showSaved(() => void Helper.handleUser()),
      },
    );
  };

  return (
    <ScreenFrame
      screenName={UserProfile.screenName}
      title={localizations.translate('user_profile')}
      centerTitle
      actions={firstProfile ? <LogOutAction /> : undefined}
    >
      <div style={styles.picture}>
        <ProfileImageView
          imageUrl={stored('photoUrl')}
          file={pickedPhoto}
          editable
          onTap={uploadImage}
          label={localizations.translate('choose_photo')}
        />
      </div>
      <FormQuillo form={form}>
        <ContactFields
          initial={stored}
          phone={textOf(user.phone)}
          phoneEditable={!hasValue(user.phone) || !fromIdentityService}
          emailEditable={!hasValue(user.email) || !fromIdentityService}
          withAddress={!firstProfile}
          onSaved={addData}
          onDialCode={(shown) => {
            dialCode.current = shown;
          }}
          onDone={() => void save()}
        />
      </FormQuillo>
      <Divider marginTop={16} marginBottom={0} />
      <BottomSaveCancel save={() => void save()} />
    </ScreenFrame>
  );
}
UserProfile.screenName = 'UserProfile';

const styles = {
  picture: { display: 'flex', justifyContent: 'center', paddingTop: 8 },
} satisfies Record<string, CSSProperties>;
