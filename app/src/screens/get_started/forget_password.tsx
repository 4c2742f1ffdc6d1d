import { FieldLimits } from '../../shared/field_limits';
import { useMemo, useState, type CSSProperties } from 'react';
import { PrimaryButton } from '../../components/primary_button';
import { TextEditingController } from '../../components/text_editing_controller';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import { LazyLogin } from './get_started_screens';
import { ScreenFrame } from '../../components/screen_frame';
import { showSaved, showSomethingWentWrong } from '../user_profile/save_outcome';

const SHORTEST_EMAIL = 5;
/**
 * Seven characters are refused and eight accepted, before anything is sent.
 */
const SHORTEST_PASSWORD = 8;

/**
 * A new password for an e-mail account, without signing in: the backend mails a code, and sets the new password
 * only when the code typed with it is the one it sent. The app passes on what the user typed and never learns the
 * code itself.
 */
export function ForgetPassword() {
  const localizations = useAppLocalizations();
  const email = useMemo(() => new TextEditingController(), []);
  const code = useMemo(() => new TextEditingController(), []);
  const password = useMemo(() => new TextEditingController(), []);
  const [codeSent, setCodeSent] = useState(false);
  const [codeEntered, setCodeEntered] = useState(false);

  // The address as the server reads it: spaces around it are no part of it.
  const address = () => email.text.trim();

  const sendOTP = async () => {
    if (address().length < SHORTEST_EMAIL) {
      Helper.ok({ msg: localizations.translate('please_enter_valid_email') });
      return;
    }
    setCodeSent(false);
    await Helper.requestFlow(
      localizations.translate('sending_code'),
      (onSuccess, onError) => Auth.forgetPassword({ email: address() }, onSuccess, onError),
      {
        onSuccess: (sent) => {
          // Nothing sent: no user has the address, which the service has said already.
          if (sent !== true) return;
          Helper.ok({ msg: localizations.translate('code_sent') });
          setCodeSent(true);
        },
      },
    );
  };

  // The backend judges the code only together with the new password.
  const verifyCode = () => {
    if (code.text === '') Helper.ok({ msg: localizations.translate('wrong_otp') });
    else setCodeEntered(true);
  };

  const savePassword = async () => {
    if (password.text.length < SHORTEST_PASSWORD) {
      Helper.ok({ msg: localizations.translate('please_choose_a_longer_password') });
      return;
    }
    await Helper.requestFlow<void>(
      undefined,
      (onSuccess, onError) =>
        Auth.resetPassword({ email: address(), password: password.text, otp: code.text }, onSuccess, onError),
      {
        onSuccess: () => showSaved(() => Helper.navigateTop(<LazyLogin />)),
        onError: (error) => {
          showSomethingWentWrong(error);
          setCodeEntered(false);
        },
      },
    );
  };

  return (
    <ScreenFrame
      screenName={ForgetPassword.screenName}
      title={localizations.translate('forget_password')}
      centerTitle
    >
      <TextFieldQuillo
        label={localizations.translate('email')}
        controller={email}
        keyboardType="email"
        limit={FieldLimits.email}
        enabled={!codeSent && !codeEntered}
      />
      <div style={styles.button}>
        <PrimaryButton text={localizations.translate('send_sms')} onPressed={() => void sendOTP()} />
      </div>
      {codeSent && (
        <>
          <TextFieldQuillo
            label={localizations.translate('verification_code')}
            controller={code}
            keyboardType="number"
            limit={FieldLimits.verificationCode}
            enabled={!codeEntered}
          />
          <div style={styles.button}>
            <PrimaryButton text={localizations.translate('verify')} onPressed={verifyCode} />
          </div>
        </>
      )}
      {codeEntered && (
        <>
          <TextFieldQuillo
            label={localizations.translate('password')}
            controller={password}
            obscureText
            limit={FieldLimits.password}
          />
          <div style={styles.button}>
            <PrimaryButton text={localizations.translate('save')} onPressed={() => void savePassword()} />
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
ForgetPassword.screenName = 'ForgetPassword';

const styles = {
  button: { display: 'flex', flexDirection: 'column', padding: '0 16px' },
} satisfies Record<string, CSSProperties>;
