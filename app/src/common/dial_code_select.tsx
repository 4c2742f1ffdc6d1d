import { useEffect, useState } from 'react';
import { useLatest } from '../components/use_latest';
import { CountryCodePicker } from './country_picker/country_code_picker';
import { countryOf, type CountryEntry } from './country_picker/countries';
import { CountryFlag } from './country_picker/country_flag';
import { countryCode, languageCode } from './formatting';

interface DialCodeSelectProps {
  /** Receives the dialling code shown ("+91"): once drawn, and again whenever it changes. */
  onChanged: (dialCode: string) => void;
  /** The dialling code of the stored number, shown as text until the user picks a country. */
  initialDialCode?: string;
}

/**
 * The dialling-code prefix of a phone field. It starts at the given code (as text alone, since several countries
 * share one code) or at the flag and code of `countryCode`; a pick shows the picked country's flag and code.
 * The user's pick stays when the owner redraws; a redraw never puts the initial code back over it.
 */
export function DialCodeSelect({ onChanged, initialDialCode }: DialCodeSelectProps) {
  const [picked, setPicked] = useState<CountryEntry | undefined>(undefined);
  const initial = initialDialCode !== undefined && initialDialCode !== '' ? initialDialCode : undefined;
  const country = picked ?? countryOf(countryCode(), languageCode());
  const shownCode = picked === undefined && initial !== undefined ? initial : country.dialCode;

  const latestOnChanged = useLatest(onChanged);
  useEffect(() => {
    latestOnChanged.current(shownCode);
  }, [shownCode, latestOnChanged]);

  return (
    <CountryCodePicker onPicked={setPicked} label={shownCode}>
      {picked === undefined && initial !== undefined ? null : <CountryFlag countryCode={country.code} />}
      <bdi dir="ltr" data-testid="DialCodeSelect-code">
        {shownCode}
      </bdi>
    </CountryCodePicker>
  );
}
