/*
 * Draws one row with a label, the date text and a restore icon, all inside a single tap area that
 * passes the entry's "_id" to onRestore. The row keeps no state and sends no request; what follows
 * the tap is up to the caller.
 */
import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { EdgeInsets } from '../../../components/edge_insets';
import { IconQuillo } from '../../../components/icon_quillo';
import { TapArea } from '../../../components/tap_area';
import { TextBody2Quillo } from '../../../components/text_quillo';
import { Helper } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { textOf, type BusinessResetRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';
import { BusinessIcons } from '../business_icons';

interface ResetHistoryCardProps {
  /**
   * The id is typed unknown because the card passes it on without reading or converting it.
   */
  onRestore: (id: unknown) => void;
  entry: BusinessResetRecord;
}

const cardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** The day and the time of day of a reset point, in the user's locale. */
function resetDateText(entry: BusinessResetRecord): string {
  // When the stored date yields no text, '' is what gets parsed. If readDateTime returns
  // undefined, the date shows as an empty string, but the card is still drawn and can still be
  // tapped to restore.
  const date = Helper.readDateTime(textOf(entry.date) ?? '');
  return date === undefined ? '' : `${Helper.dateToString(date)} ${Helper.dateToTimeString(date)}`;
}

/** One earlier reset; a tap anywhere offers to bring that state back. */
export function ResetHistoryCard({ onRestore, entry }: ResetHistoryCardProps) {
  const localizations = useAppLocalizations();
  return (
    <CardQuillo margin={cardMargin}>
      <TapArea onTap={() => onRestore(entry._id)} style={styles.row}>
        <TextBody2Quillo text={localizations.translate('reset_date')} fontWeight={600} />
        <span style={StyleQuillo.Body2TextStyle} data-testid="reset-date">
          {resetDateText(entry)}
        </span>
        <IconQuillo icon={BusinessIcons.restore} color={StyleQuillo.primaryColor} />
      </TapArea>
    </CardQuillo>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: 12 },
} satisfies Record<string, CSSProperties>;
