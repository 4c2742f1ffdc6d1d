import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';

/** What a list shows while it holds no rows: the empty-box picture with its words under it, for every reader. */
export function NoData() {
  const localizations = useAppLocalizations();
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
} satisfies Record<string, CSSProperties>;
