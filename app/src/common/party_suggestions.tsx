import { useEffect, useState, type CSSProperties } from 'react';
import { LinearProgressIndicatorQuillo } from '../components/linear_progress_indicator_quillo';
import { AutoCompleteTextFieldQuillo } from '../components/text_field_quillo';
import { useTextController } from '../components/text_editing_controller';
import type { JsonMap, PartyRefRecord } from '../service/records';
import type { OnError } from '../service/service_operation';
import { StyleQuillo } from '../values/styles';

/** The pick a party field hands its owner (a `PartyRefRecord`): the party's "name" and "_id", nothing more. */
export type { PartyRefRecord };

const nameOf = (party: JsonMap): string =>
  party.name === undefined || party.name === null ? '' : String(party.name);

/** Whether the party's name starts with the typed text, ignoring case; the empty text matches every party. */
export function partyMatches(party: JsonMap, text: string): boolean {
  return nameOf(party).toLowerCase().startsWith(text.toLowerCase());
}

/** Names in character-code order, so capital letters come before small ones ("Zoya" before "anil"). */
export function comparePartyNames(a: JsonMap, b: JsonMap): number {
  const [first, second] = [nameOf(a), nameOf(b)];
  return first < second ? -1 : first > second ? 1 : 0;
}

interface PartySuggestionsProps {
  /** Loads all parties of the business once (`CustomerService.suggestions` or `VendorService.suggestions`). */
  load: (onSuccess: (list: JsonMap[]) => void, onError: OnError) => void;
  label?: string;
  required?: boolean;
  onSelected: (party: PartyRefRecord) => void;
  /** The owner's current party name, shown at first. */
  name?: string;
}

/**
 * A party field over the business's whole party list, loaded once when the field is made and matched on the
 * device. While the list loads a loading bar stands in its place; a failed load leaves a field that offers nothing.
 */
export function PartySuggestions({ load, label, required, onSelected, name }: PartySuggestionsProps) {
  const [loading, setLoading] = useState(true);
  const [parties, setParties] = useState<readonly JsonMap[]>([]);
  const controller = useTextController(undefined, name ?? '');
  const [loadOnce] = useState(() => load);
  useEffect(() => {
    let shown = true;
    loadOnce(
      (list) => {
        if (!shown) return;
        setParties(Array.isArray(list) ? list : []);
        setLoading(false);
      },
      () => {
        if (shown) setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [loadOnce]);

  if (loading) return <LinearProgressIndicatorQuillo />;
  return (
    <AutoCompleteTextFieldQuillo
      suggestions={parties}
      labelText={label}
      required={required}
      controller={controller}
      itemFilter={partyMatches}
      itemSorter={comparePartyNames}
      itemBuilder={(party) => (
        <div style={styles.row}>
          <span>{nameOf(party)}</span>
          <span>{party.city === undefined || party.city === null ? '' : String(party.city)}</span>
        </div>
      )}
      itemSubmitted={(party) => {
        controller.text = nameOf(party);
        onSelected({ name: party.name, _id: party._id });
      }}
    />
  );
}

const styles = {
  row: {
    ...StyleQuillo.Body2TextStyle,
    display: 'flex',
    justifyContent: 'space-between',
    gap: 16,
    padding: '12px 16px',
  },
} satisfies Record<string, CSSProperties>;
