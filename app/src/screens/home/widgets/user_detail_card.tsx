import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { ProfileImageView } from '../../../components/profile_image_view';
import { TextBody2Quillo } from '../../../components/text_quillo';
import { textOf, type UserRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';

/** The signed-in user at the top of the settings tab: photo, name, phone (empty when there is none) and e-mail. */
export function UserDetailCard({ user }: { user: UserRecord | undefined }) {
  const field = (key: keyof UserRecord) => textOf(user?.[key]) ?? '';
  return (
    <CardQuillo>
      <div style={styles.row} data-testid="UserDetailCard">
        <ProfileImageView imageUrl={field('photoUrl')} height={80} width={80} />
        <div style={styles.column}>
          <span style={StyleQuillo.TitleTextStyle}>{field('name')}</span>
          <TextBody2Quillo text={field('phone')} ltr />
          <TextBody2Quillo text={field('email')} ltr />
        </div>
      </div>
    </CardQuillo>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8, padding: 8 },
  column: { display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
