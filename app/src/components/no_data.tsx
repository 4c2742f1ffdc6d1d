import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';

/**
 * What a list shows while it holds no rows: the no-data picture, or the failure's text when its page failed, so a
 * failed load never reads as "nothing there".
 */
export function NoData({ failure }: { failure?: string }) {
  const localizations = useAppLocalizations();
  if (failure !== undefined) {
    return (
      <p role="alert" data-testid="list-failure" style={styles.failure}>
        {failure}
      </p>
    );
  }
  return (
    <img
      src="assets/vector/no_data.svg"
      alt={localizations.translate('no_data')}
      data-testid="no-data"
      style={styles.picture}
    />
  );
}

const styles = {
  picture: { display: 'block', width: '70%', maxWidth: 320, margin: '24px auto' },
  failure: {
    ...StyleQuillo.Body1TextStyle,
    color: 'var(--ion-color-danger)',
    textAlign: 'center',
    margin: '24px 16px',
  },
} satisfies Record<string, CSSProperties>;
