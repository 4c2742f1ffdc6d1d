import type { CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { ProfileImageView } from '../../components/profile_image_view';
import { TapArea } from '../../components/tap_area';
import { Helper } from '../../helper/helper';
import { isJsonMap, textOf, type MembershipRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { LtrText } from '../../components/ltr_text';
import { NameText } from '../../components/name_text';

interface BusinessCardProps {
  membership: MembershipRecord;
  onTap?: () => void;
}

/** One membership of the business list: the logo with the user's role under it, then name, phone and e-mail. */
export function BusinessCard({ membership, onTap }: BusinessCardProps) {
  const business = isJsonMap(membership.business) ? membership.business : {};
  const role = typeof membership.role === 'string' ? membership.role : undefined;
  return (
    <CardQuillo>
      <TapArea onTap={onTap} style={styles.row}>
        <div style={styles.picture}>
          <ProfileImageView imageUrl={textOf(business.logoUrl)} width={70} height={70} isBusiness />
          <span style={StyleQuillo.Body1TextStyle} data-testid="business-role">
            {Helper.getLocalRole(role)}
          </span>
        </div>
        <div style={styles.details}>
          <NameText text={textOf(business.name)} style={styles.name} />
          <span style={styles.line}>
            <LtrText>{textOf(business.phone) ?? ''}</LtrText>
          </span>
          <span style={styles.line}>
            <LtrText>{textOf(business.email) ?? ''}</LtrText>
          </span>
        </div>
      </TapArea>
    </CardQuillo>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 10, padding: 8 },
  picture: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 },
  // a long name or address wraps inside the card, breaking inside a word that has no room of its own
  details: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, minWidth: 0 },
  name: { ...StyleQuillo.TitleTextStyle, maxWidth: '100%', overflowWrap: 'anywhere' },
  line: { ...StyleQuillo.Body2TextStyle, minHeight: '1.2em', maxWidth: '100%', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
