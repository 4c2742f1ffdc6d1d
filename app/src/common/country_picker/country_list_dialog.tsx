/*
 * Draws the country list that the country picker pushes as a dialog, and hands the chosen entry
 * back through a callback. The typed text is the only state: each keystroke re-renders, and the
 * rows are filtered again from one list built when the dialog mounts. A click or the Enter key on
 * a row ends in the same pick step.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { KitIcons } from '../../components/icons';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { StyleQuillo } from '../../values/styles';
import { countryEntries, searchCountries, type CountryEntry } from './countries';
import { CountryFlag } from './country_flag';
import { LtrText } from '../../components/ltr_text';
import { languageCode } from '../formatting';

interface CountryListDialogProps {
  onPicked: (country: CountryEntry) => void;
}

/** The countries to choose from, with a search over names and dialling codes; a pick closes the list. */
export function CountryListDialog({ onPicked }: CountryListDialogProps) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  const [search, setSearch] = useState('');
  // The empty dependency list reads the language once, at mount, so names and order stay put while
  // the list is open. The sorted list is also cached per language in countries.ts, so a second
  // opening doesn't sort again.
  const entries = useMemo(() => countryEntries(languageCode()), []);
  // Blank text gives back the whole list. "in" finds names containing "in" and the country whose
  // code is exactly IN, while "91" finds dialling codes containing those digits.
  const shown = searchCountries(entries, search);
  const pick = (country: CountryEntry) => {
    // Closing comes first, so an error thrown by the owner's callback can't stop the list from
    // being told to close.
    pop();
    onPicked(country);
  };
  return (
    <div style={styles.frame} data-testid="CountryListDialog">
      <TextFieldQuillo
        label={localizations.translate('search')}
        onChanged={setSearch}
        suffixIcon={KitIcons.search}
        margin={{ left: 8, right: 8, top: 8, bottom: 8 }}
      />
      <ul style={styles.list} role="listbox">
        {shown.map((country) => (
          <li
            key={country.code}
            role="option"
            aria-selected={false}
            tabIndex={0}
            style={styles.row}
            onClick={() => pick(country)}
            onKeyDown={(event) => {
              // A list item has no keyboard activation of its own, unlike a button, so Enter is
              // handled here.
              if (event.key === 'Enter') pick(country);
            }}
          >
            <CountryFlag countryCode={country.code} />
            <span style={styles.dialCode}>
              <LtrText>{country.dialCode}</LtrText>
            </span>
            <span>{country.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

const styles = {
  frame: {
    display: 'flex',
    flexDirection: 'column',
    width: 'min(360px, calc(100vw - 80px))',
    height: 'min(560px, calc(100vh - 96px))',
    background: StyleQuillo.backgroundColor,
  },
  list: { flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none', background: '#fff' },
  row: {
    ...StyleQuillo.Body2TextStyle,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '10px 16px',
    cursor: 'pointer',
  },
  dialCode: { minWidth: 48 },
} satisfies Record<string, CSSProperties>;
