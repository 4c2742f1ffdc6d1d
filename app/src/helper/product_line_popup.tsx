import type { ComponentType } from 'react';
import { openDialog } from '../components/dialogs';
import type { LineFormServices, ProductLineFormProps } from '../common/product_line_form';
import type { ProductDetailRecord } from '../common/product_line_rules';
import { RoundedDialog } from '../common/rounded_dialog';
import { useRoute } from '../navigation/navigator_host';
import { navigateTo } from '../navigation/navigation';
import { ProductService } from '../service/product_service';
import type { ProductRecord } from '../service/records';
import { called, withProgress } from './request_flow';

type LineForm = ComponentType<ProductLineFormProps>;

/** The product type-ahead and the product form belong to the product screens, loaded with the first line form. */
async function lineFormServices(): Promise<LineFormServices> {
  const [{ ProductSuggestions }, { LazyAddProduct }] = await Promise.all([
    import('../screens/product/widgets/product_suggestions'),
    import('../screens/home/home_destinations'),
  ]);
  return {
    productField: (props) => <ProductSuggestions {...props} />,
    addProduct: () => void navigateTo(<LazyAddProduct />),
    lookUpBarcode: (barcode) =>
      withProgress(undefined, () =>
        called<ProductRecord | undefined>((ok, fail) => ProductService.get({ barcode }, ok, fail)),
      ),
  };
}

function LineFormDialog({
  form: Form,
  services,
  onLine,
}: {
  form: LineForm;
  services: LineFormServices;
  onLine: (line: ProductDetailRecord) => void;
}) {
  const { pop } = useRoute();
  return (
    <RoundedDialog testId="dialog-product-line">
      <Form
        services={services}
        onCancel={() => pop()}
        onAdd={(line) => {
          pop();
          onLine(line);
        }}
      />
    </RoundedDialog>
  );
}

/** Opens a line form as a dialog of the navigator, so a product form pushed from it covers it until it closes. */
export async function openLineForm(
  loadForm: () => Promise<LineForm>,
  callback: (line: ProductDetailRecord) => void,
): Promise<void> {
  const [form, services] = await Promise.all([loadForm(), lineFormServices()]);
  openDialog(<LineFormDialog form={form} services={services} onLine={callback} />);
}
