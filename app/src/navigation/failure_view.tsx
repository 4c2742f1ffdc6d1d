import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';

interface FailureViewProps {
  onRetry: () => void;
}

/** What the user sees instead of a screen that could not be made: the failure and a way to try again. */
export function FailureView({ onRetry }: FailureViewProps) {
  const localizations = useAppLocalizations();
  return (
    <div className="ion-page" data-testid="FailureView" style={styles.page}>
      <p style={StyleQuillo.TitleTextStyle}>{localizations.translate('something_went_wrong')}</p>
      <IonButton onClick={onRetry} style={styles.retry}>
        {localizations.translate('retry')}
      </IonButton>
    </div>
  );
}

const styles = {
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    textAlign: 'center',
    background: StyleQuillo.backgroundColor,
  },
  // written as every other button of the app: in the primary colour, not in capitals
  retry: {
    '--background': StyleQuillo.primaryColor,
    '--border-radius': '10px',
    textTransform: 'none',
    letterSpacing: 'normal',
  },
} as const;
