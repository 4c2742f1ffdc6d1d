/*
 * Renders the dialog body in which one product line is put together, and keeps the line record and
 * the texts on screen in step. A product arrives from the type-ahead or from a scanned barcode,
 * and both go through the same selection routine. That routine and each edit of a field call a
 * rule function with the line kind and the shared record; the step it returns says which field
 * texts and which message to change. Pressing add asks the rules for a refusal first and hands the
 * record to the caller only when there is none.
 */
import { FieldLimits } from '../shared/field_limits';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Divider } from '../components/divider';
import { PrimaryButton } from '../components/primary_button';
import { SecondaryButton } from '../components/secondary_button';
import { TextEditingController } from '../components/text_editing_controller';
import { TextFieldQuillo } from '../components/text_field_quillo';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { translate } from '../localization/translate';
import { NoCameraError } from '../platform/barcode_scanner/barcode_scanner';
import { platform } from '../platform';
import type { ProductRecord } from '../service/records';
import { errorText } from '../service/service_operation';
import { amountInputFilter } from '../shared/input_filters';
import { StyleQuillo } from '../values/styles';
import { currencySymbol } from './formatting';
import {
  changeDiscount,
  changeQuantity,
  changeTotal,
  lineRefusal,
  selectProduct,
  type LineKind,
  type LineStep,
  type ProductDetailRecord,
} from './product_line_rules';
import { MessageLine } from './rounded_dialog';
import { TradeIcons } from './trade_icons';

/**
 * What a line form needs from the screens above the kit: the product type-ahead and the product form live with
 * the products, and the barcode lookup runs behind the app's progress dialog.
 */
export interface LineFormServices {
  /**
   * Called as a plain function on each render, not mounted as a component, so any hook used
   * directly inside it would count among this form's own hooks. `product` is undefined until the
   * first pick.
   */
  productField: (props: {
    product?: ProductRecord;
    onSelected: (product: ProductRecord) => void;
  }) => ReactNode;
  /**
   * Returns nothing to the form: a product created there enters the line only when it is then
   * picked in the product field or scanned.
   */
  addProduct: () => void;
  /** The product of a scanned code, undefined when the backend knows none; rejects with the service's failure. */
  lookUpBarcode: (barcode: string) => Promise<ProductRecord | undefined>;
}

export interface ProductLineFormProps {
  services: LineFormServices;
  /** Receives the finished line (the form's own record); closes the dialog. */
  onAdd: (line: ProductDetailRecord) => void;
  onCancel: () => void;
}

interface LineFormLook {
  kind: LineKind;
  /**
   * Already translated and without a unit, since the form appends " (%)" to it.
   */
  discountLabel: string;
  /** The purchase form draws its separator above the message line, the sale form below it. */
  dividerAboveMessage: boolean;
}

/** One product line in the making, for the sale or the purchase line form. */
export function ProductLineForm({
  services,
  onAdd,
  onCancel,
  kind,
  discountLabel,
  dividerAboveMessage,
}: ProductLineFormProps & LineFormLook) {
  const localizations = useAppLocalizations();
  // One record for the life of the mounted form. There is no setter, so a change to the record
  // draws nothing by itself; what the user sees changes through the steps passed to `show`.
  const [line] = useState<ProductDetailRecord>(() => ({}));
  // Built once through the initializer, because new controllers on each render would drop the
  // typed text. The keys are the names a step uses in its `fields`.
  const [fields] = useState(() => ({
    quantity: new TextEditingController(),
    totalPrice: new TextEditingController(),
    discount: new TextEditingController(),
  }));
  const [message, setMessage] = useState('');
  const [product, setProduct] = useState<ProductRecord | undefined>(undefined);

  // Applies a step in part: whatever it leaves out stays as it is on screen. With `{ message: ''
  // }` the message is cleared and the three fields keep their texts; with `{ fields: { discount:
  // '5' } }` only the discount text is replaced and the message stays.
  const show = (step: LineStep) => {
    // A step's message is a translation key, so undefined (keep the current one) and the empty
    // string (clear it) are told apart before translating.
    if (step.message !== undefined) setMessage(step.message === '' ? '' : (translate(step.message) ?? ''));
    for (const [name, text] of Object.entries(step.fields ?? {}))
      fields[name as keyof typeof fields].text = text;
  };
  const productSelect = (picked: ProductRecord) => {
    // The quantity text is passed along because the user may have typed it before choosing a
    // product.
    show(selectProduct(kind, line, picked, fields.quantity.text));
    setProduct(picked);
  };
  const addProductDetail = () => {
    // The check reads the record, not the field texts, so an edit counts only once its rule
    // function has seen it.
    const refusal = lineRefusal(kind, line);
    if (refusal === undefined) onAdd(line);
    else show({ message: refusal });
  };
  const scanBarcode = async () => {
    let code: string | undefined;
    try {
      code = await platform.barcodeScanner.scan();
    } catch (error) {
      // Only a missing camera becomes a message here; any other scanner failure leaves this
      // function as a rejection.
      if (!(error instanceof NoCameraError)) throw error;
      show({ message: 'camera_not_available' });
      return;
    }
    // A scan without a code ends quietly: no lookup runs, and the line and message stay as they
    // were.
    if (code === undefined || code === '') return;
    try {
      const found = await services.lookUpBarcode(code);
      // A code without a product likewise leaves the line, the fields and the message untouched.
      if (found !== undefined && found !== null) productSelect(found);
    } catch (failure) {
      // Set directly rather than through `show`, which would take the finished error text for a
      // translation key.
      setMessage(errorText(failure));
    }
  };

  const messageLine = <MessageLine text={message} testId="line-form-message" />;
  return (
    <div data-testid="ProductLineForm">
      <div style={styles.topButtons}>
        <PrimaryButton
          icon={TradeIcons.camera}
          label={localizations.translate('scan_barcode')}
          onPressed={() => void scanBarcode()}
        />
        <SecondaryButton
          text={localizations.translate('add_product')}
          icon={TradeIcons.add}
          onPressed={services.addProduct}
        />
      </div>
      <p style={styles.or}>{localizations.translate('or')}</p>
      {services.productField({ product, onSelected: productSelect })}
      <TextFieldQuillo
        label={localizations.translate('quantity')}
        required
        keyboardType="decimal"
        inputFormatters={[amountInputFilter]}
        limit={FieldLimits.amount}
        controller={fields.quantity}
        onChanged={(text) => show(changeQuantity(kind, line, text))}
      />
      <TextFieldQuillo
        label={localizations.translate('total_price')}
        prefixText={currencySymbol()}
        keyboardType="decimal"
        inputFormatters={[amountInputFilter]}
        limit={FieldLimits.amount}
        controller={fields.totalPrice}
        onChanged={(text) => show(changeTotal(kind, line, fields.quantity.text, text))}
      />
      <TextFieldQuillo
        label={`${discountLabel} (%)`}
        keyboardType="decimal"
        inputFormatters={[amountInputFilter]}
        limit={FieldLimits.amount}
        controller={fields.discount}
        onChanged={(text) => show(changeDiscount(kind, line, fields.quantity.text, text))}
      />
      {dividerAboveMessage ? (
        <>
          <Divider />
          {messageLine}
        </>
      ) : (
        <>
          {messageLine}
          <Divider />
        </>
      )}
      <div style={styles.bottomButtons}>
        <SecondaryButton text={localizations.translate('cancel')} onPressed={onCancel} />
        <PrimaryButton text={localizations.translate('add')} onPressed={addProductDetail} />
      </div>
    </div>
  );
}

const styles = {
  topButtons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16, padding: 8 },
  or: { ...StyleQuillo.Body2TextStyle, textAlign: 'center', margin: 4 },
  bottomButtons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 8, padding: 8 },
} satisfies Record<string, CSSProperties>;
