/*
 * Lets the user pick a language from tiles that show native names. The search text is the only
 * state; on each render it filters the language table, and the result is cut into rows of three
 * for an HTML table. A tap reports the language code first and then closes whatever hosts the
 * chooser.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { OptionCard } from '../../components/option_card';
import { KitIcons } from '../../components/icons';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { languages } from '../../localization/custom_local';
import { loadAllScriptFonts } from '../../localization/script_fonts';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { StyleQuillo } from '../../values/styles';

interface LanguageEntry {
  code: string;
  nativeName: string;
}

/** The languages whose native name holds the search text, ignoring case, in the table's order. */
export function getLanguageBoxList(search: string): LanguageEntry[] {
  // The text is neither trimmed nor stripped of accents, unlike in the country search, so a
  // trailing space has to match too. An empty search is contained in every name and keeps the full
  // table.
  const wanted = search.toLowerCase();
  return Object.entries(languages)
    .filter(([, nativeName]) => nativeName.toLowerCase().includes(wanted))
    .map(([code, nativeName]) => ({ code, nativeName }));
}

/** The entries in rows of three, filled from the left; the last row may be short. */
export function makeTable<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Seven entries start rows at 0, 3 and 6, giving lengths 3, 3 and 1, because slice stops at the
  // end of the array. No entries give no rows.
  for (let start = 0; start < entries.length; start += 3) rows.push(entries.slice(start, start + 3));
  return rows;
}

interface ChooseLanguageProps {
  onSelect: (languageCode: string) => void;
  /** Closes the dialog that hosts the chooser; the route the chooser stands in when absent. */
  dialogContext?: { pop: () => void };
}

/** The language chooser: a search over the native names and a table of language tiles. */
export function ChooseLanguage({ onSelect, dialogContext }: ChooseLanguageProps) {
  const localizations = useAppLocalizations();
  const route = useRoute();
  const [search, setSearch] = useState('');
  // useRoute is called above even when dialogContext is given, since React needs the same hooks in
  // the same order on every render.
  const close = dialogContext ?? route;
  // Runs once per mount. The void makes the effect return undefined, because React would take a
  // returned promise for a cleanup function.
  useEffect(() => void loadAllScriptFonts(), []);
  const select = (code: string) => {
    // The owner hears the code before the chooser closes, the reverse of the country list; an
    // error thrown here would leave the chooser open.
    onSelect(code);
    close.pop();
  };
  return (
    <div style={styles.frame} data-testid="ChooseLanguage">
      <TextFormFieldQuillo
        label={localizations.translate('search')}
        suffixIcon={KitIcons.search}
        onChanged={setSearch}
      />
      <hr style={styles.divider} />
      <table style={styles.table}>
        <tbody>
          {makeTable(getLanguageBoxList(search)).map((row, index) => (
            <tr key={index}>
              {[0, 1, 2].map((column) => {
                // A short last row gives undefined here. Its cell is still drawn, only empty, so a
                // single search result keeps a third of the width instead of stretching across the
                // table.
                const entry = row[column];
                return (
                  <td key={column} style={styles.cell}>
                    {entry !== undefined && (
                      <OptionCard
                        text={entry.nativeName}
                        child={<span style={styles.letters}>{entry.nativeName.slice(0, 2)}</span>}
                        onPressed={() => select(entry.code)}
                      />
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The fixed table layout shares the width equally between the three columns, whatever the length
 * of the names in them.
 */
const styles = {
  frame: {
    background: StyleQuillo.backgroundColor,
    paddingBottom: 8,
    width: 'min(360px, calc(100vw - 80px))',
  },
  divider: { border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: '16px 0 8px' },
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
  cell: { padding: 0, verticalAlign: 'top' },
  letters: {
    fontSize: 34,
    fontWeight: 400,
    lineHeight: 1,
    color: StyleQuillo.primaryColor,
    fontFamily: StyleQuillo.fontStack,
  },
} satisfies Record<string, CSSProperties>;
