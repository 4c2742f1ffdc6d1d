/*
 * Draws the two closing buttons of a filter dialog and passes each press to the owner's callback;
 * it keeps no filter state, so gathering the bounds and closing the dialog stay with the owner.
 */
import type { CSSProperties } from 'react';
import { PrimaryButton } from '../components/primary_button';
import { SecondaryButton } from '../components/secondary_button';
import { useAppLocalizations } from '../localization/use_app_localizations';

interface FilterButtonsProps {
  onCancel: () => void;
  /**
   * Carries no filter: the owner reads its fields and takes its snapshot when this runs, as
   * `HistoryFilterForm` does.
   */
  onApply: () => void;
}

/** The foot of a filter dialog: a divider, then "cancel" and "apply_filter" spread evenly (wrapping when narrow). */
export function FilterButtons({ onCancel, onApply }: FilterButtonsProps) {
  const localizations = useAppLocalizations();
  return (
    <>
      <hr style={styles.divider} />
      <div style={styles.row}>
        <SecondaryButton text={localizations.translate('cancel')} onPressed={onCancel} />
        <PrimaryButton text={localizations.translate('apply_filter')} onPressed={onApply} />
      </div>
    </>
  );
}

/**
 * Read only during a render, after the module has been evaluated, so it can stand below the
 * component.
 */
const styles = {
  divider: { border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: '8px 0' },
  row: { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 8, padding: 8 },
} satisfies Record<string, CSSProperties>;
