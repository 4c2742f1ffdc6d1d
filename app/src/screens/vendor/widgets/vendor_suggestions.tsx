import { PartySuggestions, type PartyRefRecord } from '../../../common/party_suggestions';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { VendorService } from '../../../service/vendor_service';

interface VendorSuggestionsProps {
  /** Receives the picked vendor's "name" and "_id". */
  onSelected: (vendor: PartyRefRecord) => void;
  /** The owner's current vendor name, shown at first. */
  name?: string;
  /** Marks the label with "*" (the purchase form). */
  required?: boolean;
}

/** The vendor field of the purchase form and the purchase history filter. */
export function VendorSuggestions({ onSelected, name, required }: VendorSuggestionsProps) {
  const localizations = useAppLocalizations();
  return (
    <PartySuggestions
      load={VendorService.suggestions}
      label={localizations.translate('search_vendor')}
      required={required}
      onSelected={onSelected}
      name={name}
    />
  );
}
