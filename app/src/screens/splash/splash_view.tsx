import { forwardRef, type CSSProperties } from 'react';
import { StyleQuillo } from '../../values/styles';

// The name spelled over the three bands; it is the brand, the same in every language.
const letters = 'Ledgora'.toUpperCase();
const nameParts = [letters.slice(0, 3), letters.slice(3, 5), letters.slice(5)];

interface SplashViewProps {
  /** The running bar's name for screen readers; without one the bar is drawn only. */
  progressLabel?: string;
  testId?: string;
}

/**
 * What the splash draws, from nothing but the theme's constants: the app draws it, and the build draws it into
 * index.html, so the page shows it before any script has run. Its bar's classes are in splash_progress.css.
 */
export const SplashView = forwardRef<HTMLDivElement, SplashViewProps>(function SplashView(
  { progressLabel, testId },
  ref,
) {
  return (
    <div ref={ref} style={styles.screen} data-testid={testId}>
      <div style={{ ...styles.band, ...styles.top }}>
        <span style={{ ...styles.name, color: '#FFFFFF' }}>{nameParts[0]}</span>
      </div>
      <div style={{ ...styles.band, ...styles.middle }}>
        <span style={{ ...styles.name, color: StyleQuillo.textColor }}>{nameParts[1]}</span>
        <div
          className="splash-progress"
          {...(progressLabel === undefined
            ? { 'aria-hidden': true }
            : { role: 'progressbar', 'aria-valuemin': 0, 'aria-valuemax': 1, 'aria-label': progressLabel })}
        >
          <div className="splash-progress-primary">
            <span />
          </div>
          <div className="splash-progress-secondary">
            <span />
          </div>
        </div>
      </div>
      <div style={{ ...styles.band, ...styles.bottom }}>
        <span style={{ ...styles.name, color: '#FFFFFF' }}>{nameParts[2]}</span>
      </div>
    </div>
  );
});

const styles = {
  screen: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  band: {
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A radius of the screen's width; the browser scales it down to the band, as the phone's toolkit does.
  top: { height: '33%', background: StyleQuillo.primaryColor, borderBottomLeftRadius: '100vw' },
  middle: { height: '34%', background: '#FFFFFF' },
  bottom: { height: '33%', background: StyleQuillo.accentColor, borderTopRightRadius: '100vw' },
  name: {
    fontFamily: StyleQuillo.fontStack,
    fontSize: 45,
    fontWeight: 400,
    textShadow: `${Math.cos(1).toFixed(3)}px ${Math.sin(1).toFixed(3)}px 0 #000000`,
  },
} satisfies Record<string, CSSProperties>;
