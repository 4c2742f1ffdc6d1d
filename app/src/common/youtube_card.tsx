import { useId, type CSSProperties } from 'react';
import { elevationShadow } from '../components/elevation';
import { TapArea } from '../components/tap_area';
import { startTutorialVideo } from './external_links';
import { TutorialDrawing, TutorialPicture } from './tutorial_picture';
import { useAppLocalizations } from '../localization/use_app_localizations';

/** The tutorial card: a picture of the app (our own drawing) with the video site's logo over it; a tap opens the tutorial video. */
export function YoutubeCard() {
  const localizations = useAppLocalizations();
  const drawing = `${useId().replaceAll(':', '')}tutorial`;
  return (
    <>
      <TutorialDrawing id={drawing} />
      <TapArea
        onTap={() => void startTutorialVideo()}
        style={styles.card}
        label={localizations.translate('watch_tutorial')}
      >
        <TutorialPicture drawing={drawing} style={styles.picture} />
        <img src="assets/icons/youtube.png" alt="" style={styles.logo} data-testid="YoutubeCard-logo" />
      </TapArea>
    </>
  );
}

const styles = {
  // As wide as the picture (narrower on a narrow screen), wherever it stands: a card stretched by its column
  // would show a band of the page beside the picture.
  card: {
    position: 'relative',
    display: 'block',
    width: 340,
    maxWidth: 'calc(100% - 16px)',
    margin: '8px auto',
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: elevationShadow(4),
    lineHeight: 0,
  },
  picture: { display: 'block', width: '100%', height: 'auto' },
  // At 145, 75 of the 340 × 220 picture, 50 × 35, in shares of the picture, so the logo stays on it when a narrow
  // screen shrinks the picture. Its file is four times that size, so it stays sharp on dense screens.
  logo: {
    position: 'absolute',
    left: `${(145 / 340) * 100}%`,
    top: `${(75 / 220) * 100}%`,
    width: `${(50 / 340) * 100}%`,
    height: `${(35 / 220) * 100}%`,
  },
} satisfies Record<string, CSSProperties>;
