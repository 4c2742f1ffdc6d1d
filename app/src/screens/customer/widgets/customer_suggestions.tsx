import { PartySuggestions, type PartyRefRecord } from '../../../common/party_suggestions';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { CustomerService } from '../../../service/customer_service';

interface CustomerSuggestionsProps {
  /** Receives the picked customer's "name" and "_id". */
  onSelected: (customer: PartyRefRecord) => void;
  /** The owner's current customer name, shown at first. */
  name?: string;
}

/** The customer field of the sale form, the sale history filter and the sale details' add-customer dialog. */
export function CustomerSuggestions({ onSelected, name }: CustomerSuggestionsProps) {
  const localizations = useAppLocalizations();
  return (
    <PartySuggestions
      load={CustomerService.suggestions}
      label={localizations.translate('search_customer')}
      onSelected={onSelected}
      name={name}
    />
  );
}
