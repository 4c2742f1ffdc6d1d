import { Suspense, useCallback, useRef, useState, type CSSProperties } from 'react';
import { SelectCountry } from '../../common/custom_locale/select_country';
import { SelectLanguage } from '../../common/custom_locale/select_language';
import { YoutubeCard } from '../../common/youtube_card';
import { PrimaryButton } from '../../components/primary_button';
import { SecondaryButton } from '../../components/secondary_button';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { platform } from '../../platform';
import { Auth } from '../../service/auth_service';
import { StyleQuillo } from '../../values/styles';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { useDrawnLater } from '../../components/use_drawn_later';
import { LazyLogin } from './get_started_screens';
import { PageView, type PageController } from '../../components/page_view';

const PAGE_TURN_MS = 700;

/**
 * The first screen of a fresh install: a page to choose the country and the language, then the sign-in page. The
 * choices last for this run only; the profile form later sends them as the user's own locale.
 */
export function GetStarted() {
  const localizations = useAppLocalizations();
  const pager = useRef<PageController>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [chosenLanguageCode, setChosenLanguageCode] = useState<string | undefined>(undefined);
  // The sign-in page is not in the first frame: it is drawn once the browser is idle, or as soon as the pager moves.
  const [loginDrawn, drawLogin] = useDrawnLater();

  const onPageChange = useCallback((index: number) => setCurrentPage(index), []);
  const onNextPage = () => {
    drawLogin();
    pager.current?.animateToPage(currentPage + 1, PAGE_TURN_MS);
  };
  const onSkip = () => {
    drawLogin();
    pager.current?.animateToPage(1, PAGE_TURN_MS);
  };

  const onLanguageChosen = (code: string) => {
    // Taken only once its texts are loaded; a file that cannot be read leaves everything as it was.
    AppLocalizations.load(code, Helper.countryCode()).then(
      () => {
        Auth.languageCode = code;
        setChosenLanguageCode(code);
      },
      (error: unknown) => platform.crashReports.report(error, 'uncaught'),
    );
  };

  const choicePage = (
    <ScreenFrame title={localizations.translate('welcome')} centerTitle contentStyle={styles.whitePage}>
      <div style={styles.column}>
        <SelectCountry
          countryCode={Helper.countryCode()}
          onChanged={(code: string) => {
            Auth.countryCode = code;
          }}
        />
        <SelectLanguage
          languageCode={chosenLanguageCode ?? Helper.languageCode()}
          onSelect={onLanguageChosen}
        />
        <Divider marginTop={0} marginBottom={0} />
        <YoutubeCard />
      </div>
    </ScreenFrame>
  );

  return (
    <div
      style={styles.screen}
      data-testid={GetStarted.screenName}
      onPointerDownCapture={drawLogin}
      onWheelCapture={drawLogin}
    >
      <PageView
        ref={pager}
        pages={[
          choicePage,
          <Suspense key="login" fallback={null}>
            {loginDrawn && <LazyLogin />}
          </Suspense>,
        ]}
        onPageChanged={onPageChange}
      />
      {currentPage < 1 && (
        <>
          <Divider marginTop={0} marginBottom={0} />
          <div style={styles.buttonRow}>
            <SecondaryButton text={localizations.translate('skip')} onPressed={onSkip} />
            <PrimaryButton text={localizations.translate('next')} onPressed={onNextPage} />
          </div>
        </>
      )}
    </div>
  );
}
GetStarted.screenName = 'GetStarted';

const styles = {
  screen: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: StyleQuillo.whiteColor,
  },
  column: { display: 'flex', flexDirection: 'column' },
  whitePage: { '--background': StyleQuillo.whiteColor } as CSSProperties,
  buttonRow: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
    // above a phone's gesture bar
    paddingBottom: 'calc(8px + var(--ion-safe-area-bottom, 0px))',
  },
} satisfies Record<string, CSSProperties>;
