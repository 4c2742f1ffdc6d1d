/*
 * Shows the current country as flag, dialling code and name inside a titled row, and opens the
 * country list when that content is tapped. The shown country is worked out on each render from
 * the local pick, the owner's code or the user's own code. A pick updates the row and tells the
 * owner in one step.
 */
import { useState, type CSSProperties } from 'react';
import { DetailButton } from '../../components/detail_button';
import { KitIcons } from '../../components/icons';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { StyleQuillo } from '../../values/styles';
import { CountryCodePicker } from '../country_picker/country_code_picker';
import { countryOf, type CountryEntry } from '../country_picker/countries';
import { CountryFlag } from '../country_picker/country_flag';
import { LtrText } from '../../components/ltr_text';
import { countryCode as userCountryCode, languageCode } from '../formatting';

export type { CountryEntry } from '../country_picker/countries';

interface SelectCountryProps {
  /** The picked country's two-letter code, and the whole picked country as `countryCode`. */
  onChanged: (code: string, named: { countryCode: CountryEntry }) => void;
  /** The country shown first; `countryCode` when absent. */
  countryCode?: string;
}

/** The country row of the account screens: titled "country", holding the country picker. */
export function SelectCountry({ onChanged, countryCode }: SelectCountryProps) {
  const localizations = useAppLocalizations();
  // Stays undefined until the first pick, so up to then the row follows changes of the countryCode
  // prop.
  const [picked, setPicked] = useState<CountryEntry | undefined>(undefined);
  // After a pick the local entry wins, even if the owner later passes another code. Otherwise
  // countryOf resolves the code in any case, "de" as DE, and falls back to IN for one without a
  // dialling code.
  const country = picked ?? countryOf(countryCode ?? userCountryCode(), languageCode());
  const pick = (entry: CountryEntry) => {
    setPicked(entry);
    onChanged(entry.code, { countryCode: entry });
  };
  return (
    <DetailButton
      title={localizations.translate('country')}
      icon={KitIcons.flag}
      child={
        <div style={styles.scroller}>
          <CountryCodePicker onPicked={pick}>
            <CountryFlag countryCode={country.code} />
            <LtrText>{country.dialCode}</LtrText>
            <span data-testid="SelectCountry-name" style={{ color: StyleQuillo.primaryColor }}>
              {country.name}
            </span>
          </CountryCodePicker>
        </div>
      }
    />
  );
}

/**
 * The picker's button never wraps its text, so a long country name scrolls sideways here instead
 * of widening the row.
 */
const styles = {
  scroller: { overflowX: 'auto', maxWidth: '100%' },
} satisfies Record<string, CSSProperties>;
