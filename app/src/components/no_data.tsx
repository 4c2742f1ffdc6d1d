import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';

/**
 * What a list shows while it holds no rows: the no-data picture with its words under it, for every reader, or the
 * failure's text when its page failed, so a failed load never reads as "nothing there".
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
    <figure data-testid="no-data" style={styles.figure}>
      <img src="assets/vector/no_data.svg" alt="" style={styles.picture} />
      <figcaption style={styles.words}>{localizations.translate('no_data')}</figcaption>
    </figure>
  );
}

const styles = {
  figure: { margin: '24px auto', width: '70%', maxWidth: 320 },
  picture: { display: 'block', width: '100%' },
  words: { ...StyleQuillo.Body2TextStyle, textAlign: 'center', marginTop: 8 },
  failure: {
    ...StyleQuillo.Body1TextStyle,
    color: 'var(--ion-color-danger)',
    textAlign: 'center',
    margin: '24px 16px',
  },
} satisfies Record<string, CSSProperties>;
