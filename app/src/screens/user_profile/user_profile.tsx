import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { DialCodeSelect } from '../../common/dial_code_select';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { FormQuillo, useFormState } from '../../components/form_quillo';
import { ProfileImageView } from '../../components/profile_image_view';
import { FocusNode } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { Helper, imagePickupPopup, MyValidator } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import { isJsonMap, textOf, type JsonMap, type UserRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { LogOutAction } from './log_out_action';

/** Below this score the form asks for the basics only, and the postal address once the basics are in. */
const COMPLETE_PROFILE_SCORE = 5;

function profileScore(user: UserRecord): number {
  return Helper.validDouble(textOf(isJsonMap(user.rate) ? user.rate.profile : undefined));
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The stored text of a user field, "" when there is none. */
function stored(user: UserRecord, key: string): string {
  return textOf(user[key]) ?? '';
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
  const request = useRef<JsonMap>({});
  const [pickedPhoto, setPickedPhoto] = useState<Blob | undefined>(undefined);
  const dialCode = useRef('');
  const focus = useMemo(
    () => ({
      phone: new FocusNode(),
      email: new FocusNode(),
      state: new FocusNode(),
      city: new FocusNode(),
      zip: new FocusNode(),
      streetAddress: new FocusNode(),
    }),
    [],
  );

  const firstProfile = profileScore(user) < COMPLETE_PROFILE_SCORE;
  // An account of the identity service keeps the phone and e-mail it signed up with.
  const fromIdentityService = hasValue(user.firebase);
  const phoneEditable = !hasValue(user.phone) || !fromIdentityService;
  const emailEditable = !hasValue(user.email) || !fromIdentityService;

  const addData = (key: string, value: string) => {
    if (value !== '') request.current[key] = value;
  };

  const uploadImage = () =>
    imagePickupPopup((file) => {
      if (file === undefined) return;
      setPickedPhoto(file);
      void uploadPhoto(file);
    });

  const uploadPhoto = async (file: Blob) => {
    const progress = Helper.progressDialog({ msg: localizations.translate('loading') });
    await progress.show();
    try {
      const address = await Helper.saveStorage('users', stored(user, '_id'), file, { isUser: true });
      await progress.hide();
      addData('photoUrl', address);
    } catch {
      await progress.hide();
      // The form shows only what a save would keep: the photo that is stored.
      setPickedPhoto(undefined);
      Helper.ok({ msg: localizations.translate('something_went_wrong') });
    }
  };

  const save = async () => {
    if (!form.validate()) return;
    form.save();
    request.current.phone = `${dialCode.current}${textOf(request.current.phone) ?? ''}`;
    const progress = Helper.progressDialog();
    await progress.show();
    const { locale: _previous, ...fields } = request.current;
    const profile: JsonMap = {
      ...fields,
      locale: { countryCode: Helper.countryCode(), languageCode: Helper.languageCode() },
    };
    request.current = profile;
    Auth.updateProfile(
      profile,
      async () => {
        await progress.hide();
        Helper.ok({
          title: localizations.translate('saved'),
          msg: localizations.translate('saved_successfully'),
          ok: () => void Helper.handleUser(),
        });
      },
      async () => {
        await progress.hide();
        Helper.ok({ msg: localizations.translate('something_went_wrong') });
      },
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle style={styles.title}>{localizations.translate('user_profile')}</IonTitle>
          {firstProfile && <LogOutAction />}
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={UserProfile.screenName}>
        <div style={styles.picture}>
          <ProfileImageView
            imageUrl={stored(user, 'photoUrl')}
            file={pickedPhoto}
            editable
            onTap={uploadImage}
          />
        </div>
        <FormQuillo form={form}>
          <TextFormFieldQuillo
            label={localizations.translate('name')}
            initialValue={stored(user, 'name')}
            required
            validator={MyValidator.requiredFieldValidate}
            onSaved={(text) => addData('name', text)}
            onFieldSubmitted={() => focus.phone.requestFocus()}
          />
          <TextFormFieldQuillo
            label={localizations.translate('phone')}
            initialValue={Helper.onlyPhoneFromFullNumber(textOf(user.phone))}
            prefix={
              <DialCodeSelect
                initialDialCode={Helper.dialCodeFromFullNumber(textOf(user.phone))}
                onChanged={(shown: string) => {
                  dialCode.current = shown;
                }}
              />
            }
            enabled={phoneEditable}
            keyboardType="phone"
            required
            focusNode={focus.phone}
            validator={MyValidator.phoneValidate}
            onSaved={(text) => addData('phone', text)}
            onFieldSubmitted={() => focus.email.requestFocus()}
          />
          <TextFormFieldQuillo
            label={localizations.translate('email')}
            initialValue={stored(user, 'email')}
            enabled={emailEditable}
            keyboardType="email"
            required
            focusNode={focus.email}
            validator={MyValidator.emailValidate}
            onSaved={(text) => addData('email', text)}
            onFieldSubmitted={() => focus.state.requestFocus()}
          />
          {!firstProfile && (
            <>
              <TextFormFieldQuillo
                label={localizations.translate('state')}
                initialValue={stored(user, 'state')}
                required
                focusNode={focus.state}
                validator={MyValidator.requiredFieldValidate}
                onSaved={(text) => addData('state', text)}
                onFieldSubmitted={() => focus.city.requestFocus()}
              />
              <TextFormFieldQuillo
                label={localizations.translate('city')}
                initialValue={stored(user, 'city')}
                required
                focusNode={focus.city}
                validator={MyValidator.requiredFieldValidate}
                onSaved={(text) => addData('city', text)}
                onFieldSubmitted={() => focus.zip.requestFocus()}
              />
              <TextFormFieldQuillo
                label={localizations.translate('zip_code')}
                initialValue={stored(user, 'zip')}
                keyboardType="number"
                required
                focusNode={focus.zip}
                validator={MyValidator.requiredFieldValidate}
                onSaved={(text) => addData('zip', text)}
                onFieldSubmitted={() => focus.streetAddress.requestFocus()}
              />
              <TextFormFieldQuillo
                label={localizations.translate('street_address')}
                initialValue={stored(user, 'streetAddress')}
                multiline
                required
                focusNode={focus.streetAddress}
                validator={MyValidator.requiredFieldValidate}
                onSaved={(text) => addData('streetAddress', text)}
                onFieldSubmitted={() => void save()}
              />
            </>
          )}
        </FormQuillo>
        <hr style={styles.divider} />
        <BottomSaveCancel save={() => void save()} />
      </IonContent>
    </>
  );
}
UserProfile.screenName = 'UserProfile';

const styles = {
  title: { ...StyleQuillo.NavigationStyle, textAlign: 'center' },
  picture: { display: 'flex', justifyContent: 'center', paddingTop: 8 },
  divider: { margin: '16px 0 0', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
} satisfies Record<string, CSSProperties>;
