import { FieldLimits } from '../../shared/field_limits';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { DialCodeSelect } from '../../common/dial_code_select';
import { PrimaryButton } from '../../components/primary_button';
import { TextEditingController } from '../../components/text_editing_controller';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { platform } from '../../platform';
import { Auth } from '../../service/auth_service';
import { ScreenFrame } from '../../components/screen_frame';
import { showSomethingWentWrong } from '../user_profile/save_outcome';
import { identityFailure, isToldAsItIs } from '../../service/request_failures';

const NATIONAL_NUMBER_LENGTH = 10;
/** The number after the dial code: exactly ten digits, nothing else (a longer one only looks like a number). */
const NATIONAL_NUMBER = /^\d{10}$/;

/**
 * Sign-in with a phone number: the identity service sends a code by SMS (or verifies the number by itself), and
 * the sign-in that follows ends, as Google's does, in `Auth.handleAuthResult`.
 */
export function PhoneNumberVerification() {
  const localizations = useAppLocalizations();
  const phone = useMemo(() => new TextEditingController(), []);
  const code = useMemo(() => new TextEditingController(), []);
  // The picker reports the code it shows at every drawing, so this follows what the user sees.
  const dialCode = useRef('');
  const [codeShown, setCodeShown] = useState(false);

  const sendSMS = async () => {
    if (phone.text.length < NATIONAL_NUMBER_LENGTH) {
      Helper.ok({ msg: localizations.translate('please_enter_valid_phone_number') });
      return;
    }
    setCodeShown(false);
    // The identity service cannot tell where a dial code ends, so a number of eleven digits or with blanks is
    // refused here: it fails as a verification the service refused would.
    if (!NATIONAL_NUMBER.test(phone.text)) {
      showSomethingWentWrong();
      return;
    }
    const firstOutcome = await Helper.withProgress(localizations.translate('sending_code'), () =>
      verification(`${dialCode.current}${phone.text}`),
    );
    firstOutcome();
  };

  /**
   * Several outcomes may come (the code sent, then the end of the waiting time, or a sign-in the device completed
   * by itself): the first ends the progress and is acted on once it is gone; a later one is acted on at once and
   * never closes a dialog, so it cannot close that of a sign-in running by then.
   */
  const verification = (number: string) =>
    new Promise<() => void>((first) => {
      let waiting = true;
      const outcome = (act: () => void) => {
        if (!waiting) return act();
        waiting = false;
        first(act);
      };
      Auth.verifyPhoneNumber(
        number,
        (result) => outcome(() => void Auth.handleAuthResult(result)),
        (error) => outcome(() => showSomethingWentWrong(identityFailure(error))),
        () =>
          outcome(() => {
            Helper.ok({ msg: localizations.translate('code_sent') });
            setCodeShown(true);
          }),
        () => outcome(() => setCodeShown(true)),
      ).catch((error: unknown) =>
        outcome(() => {
          platform.crashReports.report(error, 'uncaught');
          showSomethingWentWrong();
        }),
      );
    });

  const verifySMSCode = async () => {
    const result = await Auth.signInWithPhoneNumber(code.text);
    void Auth.handleAuthResult(result);
  };

  return (
    <ScreenFrame
      screenName={PhoneNumberVerification.screenName}
      title={localizations.translate('verify_phone_number')}
      centerTitle
    >
      <TextFieldQuillo
        label={localizations.translate('phone')}
        controller={phone}
        keyboardType="phone"
        limit={FieldLimits.phone}
        prefix={
          <DialCodeSelect
            onChanged={(shown: string) => {
              dialCode.current = shown;
            }}
          />
        }
      />
      <div style={styles.button}>
        <PrimaryButton text={localizations.translate('send_sms')} onPressed={() => void sendSMS()} />
      </div>
      {codeShown && (
        <>
          <TextFieldQuillo
            label={localizations.translate('verification_code')}
            controller={code}
            keyboardType="number"
            limit={FieldLimits.verificationCode}
          />
          <div style={styles.button}>
            <PrimaryButton
              text={localizations.translate('verify')}
              onPressed={() =>
                // A wrong or expired code ends here: the screen stays as it was. Only a lock-out, a missing reply
                // or a fault of the service is told, since typing the code again cannot help then.
                verifySMSCode().catch((error: unknown) => {
                  const failure = identityFailure(error);
                  if (isToldAsItIs(failure)) showSomethingWentWrong(failure);
                  else platform.crashReports.report(error, 'uncaught');
                })
              }
            />
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
PhoneNumberVerification.screenName = 'PhoneNumberVerification';

const styles = {
  button: { display: 'flex', flexDirection: 'column', padding: '0 16px' },
} satisfies Record<string, CSSProperties>;
