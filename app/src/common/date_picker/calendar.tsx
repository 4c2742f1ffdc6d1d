import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, type DetailedHTMLProps, type HTMLAttributes } from 'react';

// The web component itself rather than Ionic's React wrapper: the wrapper would pull the calendar's code into
// the start-up bundle, while this module loads only with the first date picker.
defineCustomElement();

type DatetimeAttributes = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  presentation?: string;
  locale?: string;
  value?: string;
  min?: string;
  max?: string;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': DatetimeAttributes;
    }
  }
}

interface CalendarProps {
  /** The chosen day, "2026-12-16". */
  day: string;
  firstDay: string;
  lastDay: string;
  locale: string;
  onDayChange: (day: string) => void;
}

/** A month calendar of days: a tap on a day chooses it. */
export function Calendar({ day, firstDay, lastDay, locale, onDayChange }: CalendarProps) {
  const element = useRef<HTMLElement>(null);
  const latest = useRef(onDayChange);
  useEffect(() => {
    latest.current = onDayChange;
  });
  useEffect(() => {
    const calendar = element.current;
    if (calendar === null) return;
    const changed = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof value === 'string') latest.current(value);
    };
    calendar.addEventListener('ionChange', changed);
    return () => calendar.removeEventListener('ionChange', changed);
  }, []);
  return (
    <ion-datetime
      ref={element}
      presentation="date"
      locale={locale}
      value={day}
      min={firstDay}
      max={lastDay}
    />
  );
}
