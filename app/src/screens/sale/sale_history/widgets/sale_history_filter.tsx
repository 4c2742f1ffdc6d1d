import { HistoryFilterForm, type HistoryFilterProps } from '../../../../common/history_filter';
import { Helper } from '../../../../helper/helper';
import { CustomerSuggestions } from '../../../customer/widgets/customer_suggestions';

/** The bounds of the sale history; the amounts show the currency symbol alone. */
export function SaleHistoryFilter(props: HistoryFilterProps) {
  return (
    <HistoryFilterForm
      {...props}
      partyKey="customer"
      amountPrefix={Helper.currencySymbol()}
      partyField={(putParty) => <CustomerSuggestions onSelected={(customer) => putParty(customer._id)} />}
    />
  );
}
