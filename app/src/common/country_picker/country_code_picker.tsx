import type { CSSProperties, ReactNode } from 'react';
import { C } from '../../navigation/constants';
import type { CountryEntry } from './countries';

interface CountryCodePickerProps {
  onPicked: (country: CountryEntry) => void;
  /** What stands in the picker's place until it is tapped. */
  children: ReactNode;
  label?: string;
}

/**
 * Opens the country list over everything; the pick goes to `onPicked` once the list has closed. The list's code
 * (every country named and sorted, a search field) loads on the first tap.
 */
function openCountryList(onPicked: (country: CountryEntry) => void): void {
  void import('./country_list_dialog').then(({ CountryListDialog }) =>
    C.navigatorKey.push({ kind: 'dialog', element: <CountryListDialog onPicked={onPicked} /> }),
  );
}

/** The country and dialling-code picker: its visible part is the owner's; a tap opens the country list. */
export function CountryCodePicker({ onPicked, children, label }: CountryCodePickerProps) {
  return (
    <button type="button" aria-label={label} style={styles.button} onClick={() => openCountryList(onPicked)}>
      {children}
    </button>
  );
}

const styles = {
  button: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    border: 0,
    padding: 4,
    background: 'transparent',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
