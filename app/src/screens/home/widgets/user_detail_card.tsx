import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { Divider } from '../../../components/divider';
import { LabelValueTable } from '../../../components/label_value_table';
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
        <LabelValueTable
          rows={(['phone', 'email'] as const).map((key) => [
            localizations.translate(key),
            <LtrText>{field(key)}</LtrText>,
          ])}
        />
      </div>
    </CardQuillo>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 12 },
  name: { textAlign: 'center', overflowWrap: 'anywhere', maxWidth: '100%' },
} satisfies Record<string, CSSProperties>;
