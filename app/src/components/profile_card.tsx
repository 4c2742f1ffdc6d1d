import type { CSSProperties, ReactNode } from 'react';
import { StyleQuillo } from '../values/styles';
import { CardQuillo } from './card_quillo';
import type { EdgeInsets } from './edge_insets';
import { LtrText } from './ltr_text';
import { NameText } from './name_text';
import { ProfileImageView } from './profile_image_view';
import { TapArea } from './tap_area';

interface ProfileCardProps {
  /** The picture's address; without one, the person's placeholder or, with `isBusiness`, the business's. */
  imageUrl: string | undefined;
  isBusiness?: boolean;
  /** Under the picture. */
  caption?: ReactNode;
  /** Across the top of the card, over the picture and the details. */
  heading?: ReactNode;
  /** The column beside the picture. */
  children: ReactNode;
  margin?: EdgeInsets;
  onTap?: () => void;
}

/** A list's card of one person or business: its 70-by-70 picture beside its details, the whole card a tap target. */
export function ProfileCard({
  imageUrl,
  isBusiness,
  caption,
  heading,
  children,
  margin,
  onTap,
}: ProfileCardProps) {
  const picture = <ProfileImageView imageUrl={imageUrl} width={70} height={70} isBusiness={isBusiness} />;
  const row = (
    <>
      {caption === undefined ? (
        picture
      ) : (
        <div style={styles.picture}>
          {picture}
          {caption}
        </div>
      )}
      {children}
    </>
  );
  return (
    <CardQuillo margin={margin}>
      {heading === undefined ? (
        <TapArea onTap={onTap} style={styles.row}>
          {row}
        </TapArea>
      ) : (
        <TapArea onTap={onTap} style={styles.headed}>
          {heading}
          <div style={styles.headedRow}>{row}</div>
        </TapArea>
      )}
    </CardQuillo>
  );
}

interface ContactCardProps {
  imageUrl: string | undefined;
  isBusiness?: boolean;
  role: string | undefined;
  roleTestId: string;
  name: string | undefined;
  phone: string | undefined;
  email: string | undefined;
  /** The name in the theme's primary colour and the role in its accent colour. */
  coloured?: boolean;
  margin?: EdgeInsets;
  onTap?: () => void;
}

/**
 * A business of the user or a member of its team: the picture with the role under it, then the name, the phone
 * and the e-mail, one a line; an absent phone or e-mail keeps its empty line.
 */
export function ContactCard({
  role,
  roleTestId,
  name,
  phone,
  email,
  coloured = false,
  ...card
}: ContactCardProps) {
  const caption = (
    <span style={coloured ? styles.colouredRole : StyleQuillo.Body1TextStyle} data-testid={roleTestId}>
      {role}
    </span>
  );
  return (
    <ProfileCard {...card} caption={caption}>
      <div style={styles.details}>
        <NameText text={name} style={coloured ? styles.colouredName : styles.name} />
        <span style={styles.line}>
          <LtrText>{phone ?? ''}</LtrText>
        </span>
        <span style={styles.line}>
          <LtrText>{email ?? ''}</LtrText>
        </span>
      </div>
    </ProfileCard>
  );
}

const name: CSSProperties = { ...StyleQuillo.TitleTextStyle, maxWidth: '100%', overflowWrap: 'anywhere' };

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 10, padding: 8 },
  headed: { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 6, padding: 8 },
  headedRow: { display: 'flex', alignItems: 'center', gap: 10 },
  picture: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 },
  colouredRole: { ...StyleQuillo.Body1TextStyle, color: StyleQuillo.accentColor },
  // a long name or address wraps inside the card, breaking inside a word that has no room of its own
  details: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, minWidth: 0 },
  name,
  colouredName: { ...name, color: StyleQuillo.primaryColor },
  line: { ...StyleQuillo.Body2TextStyle, minHeight: '1.2em', maxWidth: '100%', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
