/*
 * Copying, sharing and plain loading all pass through generateInviteCode, which calls the service
 * only while no code is held and then hands the code to the action's callback. The code is kept
 * twice: in a ref that the actions test and read, and in state that redraws the text. Copying and
 * sharing report through one notice text, which SnackBar shows and clears when its timer ends.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IconQuillo } from '../../components/icon_quillo';
import { PrimaryButton } from '../../components/primary_button';
import { PrimaryTextBlock } from '../../components/primary_text_block';
import { TapArea } from '../../components/tap_area';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { platform } from '../../platform';
import { BusinessService } from '../../service/business_service';
import { EmployeeService } from '../../service/employee_service';
import { textOf } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { ScreenFrame } from '../../components/screen_frame';
import { translate } from '../../localization/translate';
import { BusinessIcons } from './business_icons';

/**
 * The current business's invitation code, fetched on the first action and then held while the screen is open:
 * shown, copied to the clipboard, or shared as a text with a short link that joins the business.
 */
export function Invite() {
  const localizations = useAppLocalizations();
  const [inviteCode, setInviteCode] = useState<string>();
  // Kept beside the state because a ref has its new value as soon as it is assigned, while a
  // function made in an earlier render would still see the old inviteCode.
  const held = useRef<string>(undefined);
  const [snackBar, setSnackBar] = useState<string>();

  // With a code held, the callback runs at once and no request is sent. Otherwise it runs from
  // onSuccess, so after a failed request nothing is held and the next tap asks again.
  const generateInviteCode = async ({
    afterInviteCode,
  }: { afterInviteCode?: (code: string) => void } = {}) => {
    if (held.current !== undefined) {
      afterInviteCode?.(held.current);
      return;
    }
    await Helper.requestFlow<string>(
      translate('loading'),
      (onSuccess, onError) => EmployeeService.getInviteCode({}, onSuccess, onError),
      {
        onSuccess: (code) => {
          // Filled before the callback runs, so anything the callback starts already finds the
          // code held.
          held.current = code;
          setInviteCode(code);
          afterInviteCode?.(code);
        },
      },
    );
  };

  const loadInviteCode = () => void generateInviteCode();

  const copyInviteCode = () =>
    void generateInviteCode({
      // The second handler catches a refused clipboard write and opens a dialog, so the notice
      // appears only when the code was really written.
      afterInviteCode: (code) =>
        void platform.clipboard.writeText(code).then(
          () => setSnackBar(translate('code_copied')),
          () => Helper.ok({ msg: translate('something_went_wrong') }),
        ),
    });

  // A link that cannot be built or shared shows nothing; the rejection goes to the crash reporter.
  const shareInvitation = async (code: string) => {
    // Missing translations and a missing business name become empty strings, so the word
    // "undefined" cannot slip into the text. With "Join" and a business named "Shop" it reads
    // "Join => Shop".
    const description = `${translate('join_business') ?? ''} => ${textOf(BusinessService.currentBusiness?.name) ?? ''}`;
    // The link must be ready first because the shared text begins with it; if building it fails,
    // the share call is not reached.
    const shortLink = await Helper.createDynamicLink(code, description, translate('app_name') ?? '');
    const outcome = await platform.shareText.share(
      `${shortLink}\n${translate('invitation_code') ?? ''} ${code}`,
    );
    // Other outcomes bring no notice here.
    if (outcome === 'copied') setSnackBar(translate('invitation_copied'));
  };

  const invite = () => void generateInviteCode({ afterInviteCode: (code) => void shareInvitation(code) });

  return (
    <ScreenFrame screenName={Invite.screenName} title={localizations.translate('invite')}>
      <div style={styles.column}>
        <img src="assets/vector/invite.svg" alt="" style={styles.picture} />
        <PrimaryTextBlock>
          <div style={styles.row}>
            <TapArea
              onTap={loadInviteCode}
              style={styles.code}
              label={localizations.translate('invitation_code')}
            >
              <span style={StyleQuillo.Body2TextStyle}>{localizations.translate('invitation_code')}</span>
              <span style={styles.codeText} data-testid="invite-code">
                {inviteCode ?? localizations.translate('get_invitation_code')}
              </span>
            </TapArea>
            <TapArea onTap={copyInviteCode} label={localizations.translate('copy')}>
              <IconQuillo icon={BusinessIcons.copy} color={StyleQuillo.primaryColor} />
            </TapArea>
          </div>
        </PrimaryTextBlock>
        <PrimaryButton text={localizations.translate('invite')} onPressed={invite} />
      </div>
      {snackBar !== undefined && <SnackBar text={snackBar} onGone={() => setSnackBar(undefined)} />}
    </ScreenFrame>
  );
}
Invite.screenName = 'Invite';

const styles = {
  snackBar: {
    position: 'fixed',
    left: 16,
    right: 16,
    bottom: 16,
    padding: '14px 16px',
    borderRadius: 4,
    background: '#323232',
    color: '#FFFFFF',
    zIndex: 1000,
  },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 },
  picture: { height: 200, maxWidth: '100%' },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  code: { display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  codeText: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, fontWeight: 500 },
} satisfies Record<string, CSSProperties>;

/** A short notice at the bottom of the screen that goes by itself after two seconds. */
function SnackBar({ text, onGone }: { text: string; onGone: () => void }) {
  // The parent passes a new onGone at each render. Reading the latest one through a ref keeps it
  // out of the effect's dependencies, where it would restart the two seconds whenever the parent
  // redraws.
  const gone = useRef(onGone);
  gone.current = onGone;
  // A different text restarts the time: one shown at 0 s and replaced at 1.5 s goes at 3.5 s. The
  // cleanup also stops the timer when the notice is removed, so a late call cannot clear a newer
  // one.
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), 2000);
    return () => clearTimeout(timer);
  }, [text]);
  return (
    <div role="status" style={styles.snackBar}>
      {text}
    </div>
  );
}
