import { useAppLocalizations } from '../localization/use_app_localizations';
import { ProductLineForm, type ProductLineFormProps } from './product_line_form';
import { saleLine } from './product_line_rules';

/** The sale line form: priced at the sell price, starting from the product's discount, within its stock. */
export function ProductDetailFormSale(props: ProductLineFormProps) {
  const localizations = useAppLocalizations();
  return (
    <ProductLineForm
      {...props}
      kind={saleLine}
      discountLabel={localizations.translate('sale_discount') ?? ''}
      dividerAboveMessage={false}
    />
  );
}
