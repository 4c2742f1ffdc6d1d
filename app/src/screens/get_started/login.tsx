/*
 * Draws the sign-in screen and starts whichever way in the user picks. Phone sign-in is handed to
 * another screen, Google sign-in runs from its button, and the e-mail form stays hidden until it
 * is asked for. The form's texts go through validation, then its save callbacks into one shared
 * record, and that record is the body of the request. A failed e-mail sign-in comes back as text
 * drawn inside the form, while a failed Google sign-in goes only to the crash reports.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { YoutubeCard } from '../../common/youtube_card';
import { FormQuillo, useFormState } from '../../components/form_quillo';
import { PrimaryButton } from '../../components/primary_button';
import { SecondaryButton } from '../../components/secondary_button';
import { TapArea } from '../../components/tap_area';
import { FocusNode } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { Helper, MyValidator, openTermsAndConditions } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { platform } from '../../platform';
import { Auth } from '../../service/auth_service';
import type { JsonMap } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { ForgetPassword } from './forget_password';
import { GetStartedIcons } from './get_started_icons';
import { GoogleButton } from './google_button';
import { PhoneNumberVerification } from './phone_number_verification';

/** What a failure hands back, as the user reads it under the form. */
function failureText(failure: unknown): string {
  // An Error gives its message alone, without the "Error:" prefix that String would add. Other
  // values are turned into text as they are: a thrown 'offline' reads "offline", and undefined
  // reads "undefined".
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Sign-in by phone code, Google account or e-mail and password. It never picks the next screen itself: every
 * successful sign-in ends in `Helper.handleUser`, which replaces the whole stack.
 */
export function Login() {
  const localizations = useAppLocalizations();
  const form = useFormState();
  // The request body of the e-mail sign-in, filled by the form's save step.
  const [signInRecord] = useState<JsonMap>(() => ({}));
  // Empty means no failure to show, and the error paragraph is then left out altogether.
  const [errorText, setErrorText] = useState('');
  // Goes from false to true only: once the form has replaced its button, nothing here brings the
  // button back.
  const [emailFormShown, setEmailFormShown] = useState(false);
  // Both focus nodes are made once and kept across redraws. The effect below depends on
  // emailFocus, so a new node at each drawing would run it again and pull the focus back to the
  // e-mail field.
  const passwordFocus = useMemo(() => new FocusNode(), []);
  const emailFocus = useMemo(() => new FocusNode(), []);
  // The button that asked for the form is gone: the focus goes where the user is about to type.
  useEffect(() => {
    // Effects run after the drawing is committed, so the e-mail field is already on the page here.
    // On the first drawing the flag is false and the focus is left alone.
    if (emailFormShown) emailFocus.requestFocus();
  }, [emailFormShown, emailFocus]);

  // Changes the record in place, so saving causes no redraw. The keys used below, 'email' and
  // 'password', become the field names of the request body.
  const addData = (key: string, value: string) => {
    signInRecord[key] = value;
  };

  // Reached from the login button and from submitting the password field, so both take the same
  // checks.
  const login = async () => {
    if (!form.validate()) return;
    // Must come after validation and before the request: saving calls each field's onSaved, which
    // puts the current texts into signInRecord. Without it the request would carry an empty
    // record, or the texts of the previous attempt.
    form.save();
    // A sign-in replaces the whole stack, the progress dialog with it; only a failure comes back here.
    await Helper.requestFlow<void>(
      localizations.translate('loading'),
      (onSuccess, onError) => Auth.loginUser(signInRecord, onSuccess, onError),
      { onError: (failure) => setErrorText(failureText(failure)) },
    );
  };

  // A rejected Google sign-in skips the next step and reaches the catch on the button.
  const continueWithGoogle = async () => {
    const result = await Auth.signInWithGoogle();
    // Not awaited, so this function finishes without waiting for the result to be handled.
    void Auth.handleAuthResult(result);
  };

  return (
    <ScreenFrame screenName={Login.screenName} title={localizations.translate('login')} centerTitle>
      <div style={styles.column}>
        <YoutubeCard />
        <div style={styles.buttons}>
          <PrimaryButton
            text={localizations.translate('continue_with_phone')}
            icon={GetStartedIcons.phone}
            onPressed={() => void Helper.navigateTo(<PhoneNumberVerification />)}
          />
          <GoogleButton
            text={localizations.translate('continue_with_google')}
            onPressed={() =>
              // A closed chooser or a refused account ends here: the screen stays as it was.
              continueWithGoogle().catch((error: unknown) => platform.crashReports.report(error, 'uncaught'))
            }
          />
        </div>
        <Divider marginBottom={0} />
        <p style={styles.or}>{localizations.translate('or')}</p>
        {emailFormShown ? (
          <FormQuillo form={form}>
            <TextFormFieldQuillo
              label={localizations.translate('email')}
              keyboardType="email"
              limit={FieldLimits.email}
              required
              validator={MyValidator.emailValidate}
              focusNode={emailFocus}
              onSaved={(text) => addData('email', text)}
              onFieldSubmitted={() => passwordFocus.requestFocus()}
            />
            <TextFormFieldQuillo
              label={localizations.translate('password')}
              obscureText
              limit={FieldLimits.password}
              required
              focusNode={passwordFocus}
              validator={MyValidator.passwordValidate}
              onSaved={(text) => addData('password', text)}
              onFieldSubmitted={() => void login()}
            />
            {errorText !== '' && (
              <p style={styles.error} data-testid="login-error">
                {errorText}
              </p>
            )}
            <div style={styles.forgetRow}>
              <TapArea onTap={() => void Helper.navigateTo(<ForgetPassword />)}>
                <span style={styles.link}>{localizations.translate('forget_password')}</span>
              </TapArea>
            </div>
            <div style={styles.buttons}>
              <PrimaryButton text={localizations.translate('login')} onPressed={() => void login()} />
            </div>
          </FormQuillo>
        ) : (
          <div style={styles.buttons}>
            <SecondaryButton
              text={localizations.translate('login_with_email_password')}
              onPressed={() => setEmailFormShown(true)}
            />
          </div>
        )}
        <p style={styles.terms}>{localizations.translate('by_continue_you_agree_with')}</p>
        <TapArea onTap={() => void openTermsAndConditions()} style={styles.termsLink}>
          <span style={styles.link}>{localizations.translate('terms_and_conditions')}</span>
        </TapArea>
      </div>
    </ScreenFrame>
  );
}
Login.screenName = 'Login';

/**
 * Read only while drawing, when the module has already been evaluated, so it can stand below the
 * component. In the text styles the shared style is spread first, so that the entries after it
 * win.
 */
const styles = {
  column: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    minHeight: '100%',
    paddingBottom: 16,
  },
  buttons: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 12,
    padding: '8px 20px',
  },
  or: { ...StyleQuillo.Body2TextStyle, textAlign: 'center', margin: '8px 0 0' },
  error: { ...StyleQuillo.Body1TextStyle, color: 'var(--ion-color-danger, #d32f2f)', margin: '8px 20px 0' },
  forgetRow: { display: 'flex', justifyContent: 'flex-end', padding: '8px 20px' },
  link: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryTextColor, fontWeight: 500 },
  terms: { ...StyleQuillo.Body1TextStyle, textAlign: 'center', margin: '16px 20px 4px' },
  termsLink: { textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
