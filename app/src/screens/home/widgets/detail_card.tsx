import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { ProfileImageView } from '../../../components/profile_image_view';
import { TextBody2Quillo } from '../../../components/text_quillo';
import { StyleQuillo } from '../../../values/styles';

interface DetailCardProps {
  pictureUrl: string | undefined;
  isBusiness: boolean;
  name: string | undefined;
  /** The lines under the name; an absent one shows as an empty line. */
  lines: readonly (string | undefined)[];
  testId: string;
}

/** A card of one person or business: the picture at the left, the name and the contact lines beside it. */
export function DetailCard({ pictureUrl, isBusiness, name, lines, testId }: DetailCardProps) {
  return (
    <CardQuillo>
      <div style={styles.row} data-testid={testId}>
        <ProfileImageView imageUrl={pictureUrl} height={80} width={80} isBusiness={isBusiness} />
        <div style={styles.column}>
          <span style={StyleQuillo.TitleTextStyle}>{name}</span>
          {lines.map((line, index) => (
            <TextBody2Quillo key={index} text={line ?? ''} />
          ))}
        </div>
      </div>
    </CardQuillo>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8, padding: 8 },
  column: { display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
