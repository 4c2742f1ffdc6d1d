import { useAppLocalizations } from '../localization/use_app_localizations';
import { ProductLineForm, type ProductLineFormProps } from './product_line_form';
import { purchaseLine } from './product_line_rules';

/** The purchase line form: priced at the buy price, the quantity kept as typed, no stock check. */
export function ProductDetailForm(props: ProductLineFormProps) {
  const localizations = useAppLocalizations();
  return (
    <ProductLineForm
      {...props}
      kind={purchaseLine}
      discountLabel={localizations.translate('purchase_discount') ?? ''}
      dividerAboveMessage
    />
  );
}
