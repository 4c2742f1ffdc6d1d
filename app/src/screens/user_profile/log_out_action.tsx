import type { CSSProperties } from 'react';
import { IconQuillo } from '../../components/icon_quillo';
import { TapArea } from '../../components/tap_area';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import { UserProfileIcons } from './user_profile_icons';

/**
 * The log-out icon at the end of the app bar of an account form that is the only route (the first profile, the
 * first business): besides saving, the one way out.
 */
export function LogOutAction() {
  const localizations = useAppLocalizations();
  return (
    <div slot="end" style={styles.end}>
      <TapArea
        onTap={() => void Auth.logout()}
        label={localizations.translate('log_out')}
        style={styles.button}
      >
        <IconQuillo icon={UserProfileIcons.logout} />
      </TapArea>
    </div>
  );
}

const styles = {
  end: { paddingInlineEnd: 4 },
  button: { display: 'flex', padding: 12, borderRadius: '50%' },
} satisfies Record<string, CSSProperties>;
