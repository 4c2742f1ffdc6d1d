import type { CSSProperties } from 'react';

/**
 * The tutorial card's picture of the app (our own drawing), drawn in the page rather than as an image file: an SVG
 * image is a document of its own that the browser sets up and lays out, with its texts' fonts looked up afresh,
 * about 25 ms at CPU x4 just before the screen's first frame. The drawing stands outside the card, which shows it
 * through `TutorialPicture`: its figures are then no text of the card's button, whose name is the card's label.
 */
export function TutorialDrawing({ id }: { id: string }) {
  // a drawing on a page under the shown one must not lend this one its gradient or its shadow
  const sky = `${id}sky`;
  const lift = `${id}lift`;
  return (
    <svg aria-hidden="true" width={0} height={0} style={outOfFlow}>
      <symbol id={id} viewBox="0 0 340 220">
        <defs>
          <linearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#E0F7FA" />
            <stop offset="1" stopColor="#B2EBF2" />
          </linearGradient>
          <filter id={lift} x="-20%" y="-20%" width="140%" height="140%">
            <feDropShadow dx="0" dy="2" stdDeviation="2.5" floodColor="#004D52" floodOpacity="0.25" />
          </filter>
        </defs>
        <rect width="340" height="220" fill={`url(#${sky})`} />
        <circle cx="300" cy="30" r="70" fill="#00838F" opacity="0.08" />
        <circle cx="40" cy="210" r="60" fill="#00838F" opacity="0.08" />

        {/* the phone with the dashboard */}
        <g filter={`url(#${lift})`}>
          <rect x="24" y="18" width="104" height="188" rx="14" fill="#263238" />
          <rect x="30" y="28" width="92" height="168" rx="6" fill="#ECEFF1" />
        </g>
        <rect x="30" y="28" width="92" height="26" rx="6" fill="#00838F" />
        <rect x="30" y="46" width="92" height="8" fill="#00838F" />
        <circle cx="42" cy="41" r="5" fill="#FDFFFF" opacity="0.9" />
        <rect x="52" y="38" width="34" height="6" rx="3" fill="#FDFFFF" opacity="0.9" />
        <g fill="#FFFFFF">
          <rect x="36" y="62" width="38" height="34" rx="6" />
          <rect x="78" y="62" width="38" height="34" rx="6" />
          <rect x="36" y="100" width="38" height="34" rx="6" />
          <rect x="78" y="100" width="38" height="34" rx="6" />
        </g>
        {/* sell (cart), buy (truck), customers, reports */}
        <g fill="#00838F">
          <path
            d="M45 72h4l3 10h12l3-8H51"
            fill="none"
            stroke="#00838F"
            strokeWidth="2.2"
            strokeLinejoin="round"
          />
          <circle cx="53" cy="86" r="2" />
          <circle cx="63" cy="86" r="2" />
          <rect x="86" y="73" width="14" height="10" rx="1.5" />
          <path d="M100 76h5l4 4v3h-9z" />
          <circle cx="90" cy="85" r="2.3" />
          <circle cx="105" cy="85" r="2.3" />
          <circle cx="50" cy="111" r="4" />
          <circle cx="61" cy="111" r="4" />
          <path d="M43 124a7 6 0 0 1 14 0z" />
          <path d="M54 124a7 6 0 0 1 14 0z" />
          <rect x="87" y="116" width="5" height="10" rx="1" />
          <rect x="94" y="110" width="5" height="16" rx="1" />
          <rect x="101" y="113" width="5" height="13" rx="1" />
        </g>
        <g fill="#B0BEC5">
          <rect x="44" y="90" width="22" height="3" rx="1.5" />
          <rect x="86" y="90" width="22" height="3" rx="1.5" />
          <rect x="44" y="128" width="22" height="3" rx="1.5" />
          <rect x="86" y="128" width="22" height="3" rx="1.5" />
        </g>
        <rect x="36" y="140" width="80" height="48" rx="6" fill="#FFFFFF" />
        <polyline
          points="42,178 54,170 64,174 76,160 88,164 100,150 110,154"
          fill="none"
          stroke="#EF6C00"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />

        {/* an invoice with its lines and total */}
        <g filter={`url(#${lift})`}>
          <rect x="208" y="30" width="112" height="160" rx="8" fill="#FFFFFF" />
        </g>
        <rect x="208" y="30" width="112" height="24" rx="8" fill="#00838F" />
        <rect x="208" y="46" width="112" height="8" fill="#00838F" />
        <rect x="218" y="38" width="40" height="7" rx="3.5" fill="#FDFFFF" />
        <text
          x="310"
          y="45"
          fontFamily="Roboto, Arial, sans-serif"
          fontSize="10"
          fontWeight="700"
          fill="#FDFFFF"
          textAnchor="end"
        >
          {drawnFigures.invoice}
        </text>
        <g fontFamily="Roboto, Arial, sans-serif" fontSize="10" fill="#37474F">
          {drawnFigures.lines.map(([figure, barWidth], index) => (
            <g key={figure}>
              <rect x="218" y={66 + 18 * index} width={barWidth} height="5" rx="2.5" fill="#CFD8DC" />
              <text x="310" y={72 + 18 * index} textAnchor="end">
                {figure}
              </text>
            </g>
          ))}
        </g>
        <line x1="218" y1="140" x2="310" y2="140" stroke="#00838F" strokeWidth="1.5" />
        <text
          x="310"
          y="160"
          fontFamily="Roboto, Arial, sans-serif"
          fontSize="15"
          fontWeight="700"
          fill="#00838F"
          textAnchor="end"
        >
          {drawnFigures.total}
        </text>
        <rect x="218" y="170" width="44" height="12" rx="6" fill="#43A047" />
        <path
          d="M233 176l3 3 6-6"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />

        {/* the road between them, under the video badge */}
        <path
          d="M132 150 C 160 175, 180 175, 204 150"
          fill="none"
          stroke="#00838F"
          strokeWidth="2.5"
          strokeDasharray="5 5"
          strokeLinecap="round"
        />
        <path
          d="M198 146l7 3-3 7"
          fill="none"
          stroke="#00838F"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </symbol>
    </svg>
  );
}

/** Shows the drawing of `TutorialDrawing`, whose texts keep their own font and direction whatever the page sets. */
export function TutorialPicture({ drawing, style }: { drawing: string; style?: CSSProperties }) {
  return (
    <svg
      width={340}
      height={220}
      viewBox="0 0 340 220"
      aria-hidden="true"
      style={{ ...ownText, ...style }}
      data-testid="YoutubeCard-picture"
    >
      <use href={`#${drawing}`} />
    </svg>
  );
}

const outOfFlow: CSSProperties = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' };

// Part of the drawing, the same in every language, as the picture file had them.
const drawnFigures = {
  invoice: '#26',
  // each line's figure and the width of the bar standing for its product's name
  lines: [
    ['₹120', 46],
    ['₹45', 36],
    ['₹300', 52],
    ['₹85', 30],
  ] as const,
  total: '₹550',
};

// what a text of an image file starts from, rather than what it would take from the page
const ownText: CSSProperties = {
  direction: 'ltr',
  fontStyle: 'normal',
  fontWeight: 400,
  letterSpacing: 'normal',
  wordSpacing: 'normal',
  textTransform: 'none',
  fontFamily: 'initial',
  fontSize: 'initial',
};
