import { HistoryFilterForm, type HistoryFilterProps } from '../../../../common/history_filter';
import { Helper } from '../../../../helper/helper';
import { VendorSuggestions } from '../../../vendor/widgets/vendor_suggestions';

/** The bounds of the purchase history; the amounts show the currency's code and symbol. */
export function PurchaseHistoryFilter(props: HistoryFilterProps) {
  return (
    <HistoryFilterForm
      {...props}
      partyKey="vendor"
      amountPrefix={Helper.currency()}
      partyField={(putParty) => <VendorSuggestions onSelected={(vendor) => putParty(vendor._id)} />}
    />
  );
}
