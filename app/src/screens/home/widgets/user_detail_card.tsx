import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { Divider } from '../../../components/divider';
import { LtrText, OwnDirectionText } from '../../../components/ltr_text';
import { ProfileImageView } from '../../../components/profile_image_view';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { textOf, type UserRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';

/**
 * The signed-in user at the top of the settings tab: the photo, the name, a divider, and a table of the phone as
 * stored (empty when there is none) and the e-mail address under their labels.
 */
export function UserDetailCard({ user }: { user: UserRecord | undefined }) {
  const localizations = useAppLocalizations();
  const field = (key: keyof UserRecord) => textOf(user?.[key]) ?? '';
  return (
    <CardQuillo>
      <div style={styles.column} data-testid="UserDetailCard">
        <ProfileImageView imageUrl={field('photoUrl')} height={80} width={80} />
        <span style={{ ...StyleQuillo.TitleTextStyle, ...styles.name }}>
          <OwnDirectionText>{field('name')}</OwnDirectionText>
        </span>
        <Divider />
        <table style={styles.table}>
          <tbody>
            {(['phone', 'email'] as const).map((key) => (
              <tr key={key}>
                <th scope="row" style={{ ...StyleQuillo.Body2TextStyle, ...styles.label }}>
                  {localizations.translate(key)}
                </th>
                <td style={{ ...StyleQuillo.Body2TextStyle, ...styles.value }}>
                  <LtrText>{field(key)}</LtrText>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </CardQuillo>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 12 },
  name: { textAlign: 'center', overflowWrap: 'anywhere', maxWidth: '100%' },
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'auto' },
  label: {
    textAlign: 'start',
    fontWeight: 500,
    paddingBlock: 4,
    paddingInlineEnd: 12,
    whiteSpace: 'nowrap',
    verticalAlign: 'top',
  },
  value: { textAlign: 'start', padding: '4px 0', overflowWrap: 'anywhere', width: '100%' },
} satisfies Record<string, CSSProperties>;
