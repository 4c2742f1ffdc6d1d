import type { CSSProperties } from 'react';
import { useRoute } from '../navigation/navigator_host';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { NegativeButton } from './negative_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

interface BottomSaveCancelProps {
  save?: () => void;
  /** Already translated; the translated "save" when absent. */
  saveText?: string;
  showCancel?: boolean;
  /** When absent, cancel closes the route the row stands in. */
  onCancel?: () => void;
  cancelText?: string;
  /** Draws the save button as the destructive kind. */
  negative?: boolean;
}

/** The bottom row of a form or dialog: an optional cancel, then save, the free space spread evenly around them. */
export function BottomSaveCancel({
  save,
  saveText,
  showCancel = false,
  onCancel,
  cancelText,
  negative = false,
}: BottomSaveCancelProps) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  const SaveButton = negative ? NegativeButton : PrimaryButton;
  return (
    <div style={styles.row}>
      {showCancel && (
        <SecondaryButton
          text={cancelText ?? localizations.translate('cancel')}
          onPressed={onCancel ?? (() => pop())}
        />
      )}
      <SaveButton text={saveText ?? localizations.translate('save')} onPressed={save} />
    </div>
  );
}

const styles = {
  row: {
    display: 'flex',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    padding: 8,
  },
} satisfies Record<string, CSSProperties>;
