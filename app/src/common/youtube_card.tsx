import type { CSSProperties } from 'react';
import { elevationShadow } from '../components/elevation';
import { TapArea } from '../components/tap_area';
import { startTutorialVideo } from './external_links';
import { useAppLocalizations } from '../localization/use_app_localizations';

/** The tutorial card: a picture of the app with the video site's logo over it; a tap opens the tutorial video. */
export function YoutubeCard() {
  const localizations = useAppLocalizations();
  return (
    <TapArea
      onTap={() => void startTutorialVideo()}
      style={styles.card}
      label={localizations.translate('watch_tutorial')}
    >
      <img src="assets/icons/tutorial.gif" alt="" style={styles.picture} />
      <img src="assets/icons/youtube.png" alt="" style={styles.logo} data-testid="YoutubeCard-logo" />
    </TapArea>
  );
}

const styles = {
  card: {
    position: 'relative',
    display: 'inline-block',
    margin: 8,
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: elevationShadow(4),
    lineHeight: 0,
  },
  picture: { display: 'block', maxWidth: '100%' },
  // The logo's file is four times the size it is drawn at, so it stays sharp on dense screens.
  logo: { position: 'absolute', left: 145, top: 75, width: 50, height: 35 },
} satisfies Record<string, CSSProperties>;
