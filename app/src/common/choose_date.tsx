import { useState, type CSSProperties } from 'react';
import { EdgeInsets, paddingStyle } from '../components/edge_insets';
import { PrimaryButton } from '../components/primary_button';
import { PrimaryTextBlock } from '../components/primary_text_block';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';
import { dateToString } from './formatting';
import { myDatePicker } from './date_picker/date_picker';

interface ChooseDateProps {
  /** Around the chooser; 8 on every side when absent. */
  padding?: EdgeInsets;
  /** The button's text, already translated. */
  label?: string;
  /** The date shown at first; later values are not taken over. */
  date?: Date;
  /** Receives the picked day at local midnight. */
  onChanged?: (date: Date) => void;
  /** Stacks the button above the shown date instead of beside it. */
  vertical?: boolean;
}

const defaultPadding = EdgeInsets.all(8);

/** A button that opens the date picker (always at today) and the chosen date, or "no_date_selected". */
export function ChooseDate({
  padding = defaultPadding,
  label,
  date,
  onChanged,
  vertical = false,
}: ChooseDateProps) {
  const localizations = useAppLocalizations();
  const [shown, setShown] = useState(date);
  const choose = () =>
    myDatePicker((picked) => {
      setShown(picked);
      onChanged?.(picked);
    });
  const text = shown === undefined ? localizations.translate('no_date_selected') : dateToString(shown);
  const block = (
    <PrimaryTextBlock>
      <span style={styles.date} data-testid="ChooseDate-date">
        {text}
      </span>
    </PrimaryTextBlock>
  );
  return (
    <div style={paddingStyle(padding)} data-testid="ChooseDate">
      {vertical ? (
        <div style={styles.column}>
          <PrimaryButton text={label} onPressed={choose} />
          {block}
        </div>
      ) : (
        <div style={styles.row}>
          <PrimaryButton text={label} onPressed={choose} />
          {block}
        </div>
      )}
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  // Side by side while both fit; on a narrow screen the date goes under the button rather than off the screen.
  row: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    justifyContent: 'space-between',
  },
  date: { ...StyleQuillo.Body2TextStyle, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
