import { useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../../../common/paged_list';
import { CardQuillo } from '../../../components/card_quillo';
import { IconQuillo } from '../../../components/icon_quillo';
import { Helper } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { Auth } from '../../../service/auth_service';
import { isJsonMap, type TargetAchievementRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';
import {
  BANNER_VIEWS,
  bannerView,
  initialFigures,
  LONG_FIGURE_LENGTH,
  wholeNumberText,
} from './banner_views';
import './sale_home_report.css';
import { HomeIcons } from '../home_icons';
import { LtrText } from '../../../components/ltr_text';

/**
 * The day's figures of the current business, loaded when the banner appears and again on every redraw of the
 * dashboard (`redraw` changes each time); figures that arrived before the banner was first drawn (asked for as home
 * was chosen) are that drawing's, and its load. The figures shown stay until a newer reply replaces them: a failed
 * load changes nothing, and a reply to an older request never overwrites that of a newer one.
 */
function useTargetAchievement(redraw: number): TargetAchievementRecord {
  const [atHand] = useState(Helper.bannerFiguresAtHand);
  const [figures, setFigures] = useState<TargetAchievementRecord>(() =>
    isJsonMap(atHand?.figures) ? atHand.figures : initialFigures(),
  );
  const loadedAtFirst = useRef(atHand !== undefined);
  const shown = useRef(true);
  const [requests] = useState(() => new LatestRequest());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (loadedAtFirst.current) {
      loadedAtFirst.current = false;
      return;
    }
    const ticket = requests.next();
    Helper.bannerFigures().then(
      (data) => {
        if (shown.current && isJsonMap(data) && requests.admit(ticket)) setFigures(data);
      },
      // a failed or refused load shows nothing and leaves the figures as they are
      () => {},
    );
  }, [redraw, requests]);
  return figures;
}

interface SaleHomeExpansionProps {
  /** Changes with every redraw of the dashboard, each of which loads the figures again. */
  redraw: number;
}

/** The home banner: the card of the chosen view, which expands into the five views to choose from. */
export function SaleHomeExpansion({ redraw }: SaleHomeExpansionProps) {
  const figures = useTargetAchievement(redraw);
  const [selectedView, setSelectedView] = useState(() => Auth.selectedHomeTab);
  const [expanded, setExpanded] = useState(false);

  const setTab = (view: number) => {
    setSelectedView(view);
    void Helper.setSelectedHomeTab(view);
  };
  return (
    <div className="sale-home-expansion" data-testid="SaleHomeExpansion">
      <button
        type="button"
        className="sale-home-expansion-title"
        data-testid="banner-title"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="sale-home-expansion-card">
          <SaleHomeReport view={selectedView} data={figures} />
        </span>
        <IconQuillo icon={expanded ? HomeIcons.expandLess : HomeIcons.expandMore} />
      </button>
      {expanded &&
        BANNER_VIEWS.map((view) => (
          <button
            key={view}
            type="button"
            className="sale-home-expansion-row"
            aria-pressed={view === selectedView}
            data-testid={`banner-view-${view}`}
            onClick={() => setTab(view)}
          >
            <SaleHomeReport view={view} data={figures} />
          </button>
        ))}
    </div>
  );
}

interface SaleHomeReportProps {
  view: number;
  data: TargetAchievementRecord;
}

/** One banner view: its two labels and figures on a banner card. */
function SaleHomeReport({ view, data }: SaleHomeReportProps) {
  const localizations = useAppLocalizations();
  const shown = bannerView(view);
  return (
    <HomeBannerCard
      leftLabel={localizations.translate(shown.leftLabel)}
      leftValue={data[shown.leftKey]}
      rightLabel={localizations.translate(shown.rightLabel)}
      rightValue={data[shown.rightKey]}
      leftIsCount={shown.leftIsCount}
    />
  );
}

interface HomeBannerCardProps {
  leftLabel: string | undefined;
  leftValue: unknown;
  rightLabel: string | undefined;
  rightValue: unknown;
  leftIsCount?: boolean;
}

/** Today's date over two figures, the left one in the accent colour, the right one in the primary colour. */
function HomeBannerCard({
  leftLabel,
  leftValue,
  rightLabel,
  rightValue,
  leftIsCount = false,
}: HomeBannerCardProps) {
  return (
    <CardQuillo>
      <div className="home-banner-card">
        <div style={StyleQuillo.Body2TextStyle}>{Helper.dateToString(new Date())}</div>
        <div className="home-banner-figures">
          <BannerFigure
            label={leftLabel}
            value={leftValue}
            isCount={leftIsCount}
            color={StyleQuillo.accentColor}
          />
          <BannerFigure
            label={rightLabel}
            value={rightValue}
            isCount={false}
            color={StyleQuillo.primaryColor}
          />
        </div>
      </div>
    </CardQuillo>
  );
}

/** Material's type scale: headline 5 for a figure that fits, headline 6 for a long one. */
const headline5 = { fontSize: StyleQuillo.rem(24), fontWeight: 400 };
const headline6 = { fontSize: StyleQuillo.rem(20), fontWeight: 500 };

function BannerFigure({
  label,
  value,
  isCount,
  color,
}: {
  label: string | undefined;
  value: unknown;
  isCount: boolean;
  color: string;
}) {
  const number = wholeNumberText(value);
  const text = number === undefined ? '-' : isCount ? number : `${Helper.currencySymbol()}${number}`;
  const size = number !== undefined && number.length > LONG_FIGURE_LENGTH ? headline6 : headline5;
  return (
    <div className="home-banner-figure" data-testid="banner-figure">
      <span style={{ ...size, color, fontFamily: StyleQuillo.fontStack }}>
        <LtrText>{text}</LtrText>
      </span>
      <span style={StyleQuillo.Body1TextStyle}>{label}</span>
    </div>
  );
}
