import { useState } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { FormQuillo, useFormState } from '../../components/form_quillo';
import { IonButton } from '@ionic/react';
import { ErrorLine } from '../../components/error_line';
import { IconQuillo } from '../../components/icon_quillo';
import { ScreenFrame } from '../../components/screen_frame';
import { FocusNode, TextEditingController } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { Helper, MyValidator } from '../../helper/helper';
import { FieldLimits } from '../../shared/field_limits';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { popRoutes } from '../../navigation/close_through';
import { ProductService } from '../../service/product_service';
import type { ProductRecord } from '../../service/records';
import { errorText } from '../../service/service_operation';
import { StyleQuillo } from '../../values/styles';
import { scanInto } from './barcode_scan';
import { ProductIcons } from './product_icons';
import { productText } from './product_text';
import { moneyValidate, percentValidate } from './money_validate';
import { buyPriceForMargin } from './linked_prices';
import { putEditedText, putIfNotEmpty } from '../../shared/put_if_not_empty';

/** The form's fields in the order they are sent, each under its record key. */
const fieldKeys = [
  'name',
  'barcode',
  'weight',
  'sellPrice',
  'margin',
  'buyPrice',
  'discount',
  'category',
  'company',
] as const;
/**
 * Derived from the array, so a key added there must also get its controller and can be used in the
 * calls below.
 */
type FieldKey = (typeof fieldKeys)[number];

/** The keys whose texts the form writes itself (the linked prices and the scan); the others start from the product. */
const ownedKeys: readonly FieldKey[] = ['sellPrice', 'margin', 'buyPrice', 'barcode'];
/** The keys whose texts are numbers: the server takes shorter texts for them. */
const amountKeys: ReadonlySet<FieldKey> = new Set(['sellPrice', 'margin', 'buyPrice', 'discount']);

/**
 * The controller holds the text, the focus node lets the previous field pass the cursor on.
 */
interface Field {
  controller: TextEditingController;
  focus: FocusNode;
}

/**
 * `Object.fromEntries` loses the exact keys, hence the cast; it holds because the entries are
 * mapped from the whole of `fieldKeys`.
 */
function makeFields(product: ProductRecord | undefined): Record<FieldKey, Field> {
  return Object.fromEntries(
    fieldKeys.map((key) => [
      key,
      { controller: new TextEditingController(productText(product, key)), focus: new FocusNode() },
    ]),
  ) as Record<FieldKey, Field>;
}

/**
 * Adds a product, or edits the given one. The sell price, margin and buy price stay linked: the user's edit of one
 * rewrites or empties the others. A saved new product empties the form for the next one.
 */
export function AddProduct({ product }: { product?: ProductRecord }) {
  const localizations = useAppLocalizations();
  const t = (key: string) => localizations.translate(key);
  const form = useFormState();
  const [fields] = useState(() => makeFields(product));
  const [error, setError] = useState('');
  const text = (key: FieldKey) => fields[key].controller.text;
  const write = (key: FieldKey, value: string) => (fields[key].controller.text = value);
  const openedWith = (key: FieldKey) => productText(product, key);

  const _sellPriceChange = () => {
    write('margin', '');
    write('buyPrice', '');
  };
  const _marginChange = (margin: string) => write('buyPrice', buyPriceForMargin(text('sellPrice'), margin));
  const _buyPriceChange = (buyPrice: string) =>
    write('margin', Helper.buyPriceToMarginSt(text('sellPrice'), buyPrice));
  const _scanBarcode = () => void scanInto(fields.barcode.controller);
  const _focusOn = (key: FieldKey) => fields[key].focus.requestFocus();

  const _clearProductForm = () => {
    for (const key of fieldKeys) write(key, ownedKeys.includes(key) ? '' : productText(product, key));
  };

  const _addProduct = () => {
    if (!form.validate()) return;
    // Built afresh from what the fields hold now: a field emptied since a failed try is not sent with its old text.
    const record: ProductRecord = {};
    const _addField = (key: string, value: string) => putIfNotEmpty(record, key, value);
    if (product !== undefined) _addField('_id', productText(product, '_id'));
    // An edit clears what the user emptied (the form opened with it), so the saved product is what the form shows.
    for (const key of fieldKeys) putEditedText(record, key, text(key), openedWith(key));
    void Helper.requestFlow(
      t('saving'),
      (ok, fail) => ProductService.create(record, () => ok(undefined), fail),
      {
        onSuccess: () => {
          const editing = record._id !== undefined;
          Helper.ok({
            title: t('saved'),
            msg: t('product_saved'),
            // After an edit the user goes back to the list: this dialog, the form and the product's home close.
            ok: editing ? () => popRoutes(3) : undefined,
          });
          _clearProductForm();
          setError('');
        },
        onError: (failure) => setError(errorText(failure)),
      },
    );
  };

  const price = {
    prefixText: Helper.currency(),
    keyboardType: 'decimal' as const,
    inputFormatters: [Helper.amountInputFilter],
  };
  const percent = { ...price, prefixText: undefined, suffixText: '%', validator: percentValidate };
  const field = (key: FieldKey, next: FieldKey | undefined) => ({
    limit: amountKeys.has(key) ? FieldLimits.amount : FieldLimits.recordText,
    controller: fields[key].controller,
    focusNode: fields[key].focus,
    onFieldSubmitted: () => (next === undefined ? _addProduct() : _focusOn(next)),
  });
  return (
    <ScreenFrame
      screenName={AddProduct.screenName}
      title={t('add_product')}
      footer={<BottomSaveCancel showCancel save={_addProduct} />}
    >
      <FormQuillo form={form}>
        <TextFormFieldQuillo
          label={t('product_name')}
          required
          wrapLines
          validator={MyValidator.nameValidate}
          {...field('name', 'barcode')}
        />
        <TextFormFieldQuillo
          label={t('barcode')}
          suffixIcon={
            <IonButton fill="clear" aria-label={t('scan_barcode')} onClick={_scanBarcode}>
              <IconQuillo icon={ProductIcons.camera} color={StyleQuillo.primaryColor} />
            </IonButton>
          }
          {...field('barcode', 'weight')}
        />
        <TextFormFieldQuillo label={t('weight_and_unit')} {...field('weight', 'sellPrice')} />
        <TextFormFieldQuillo
          label={t('sell_price')}
          required
          validator={moneyValidate}
          onChanged={_sellPriceChange}
          {...price}
          {...field('sellPrice', 'margin')}
        />
        <TextFormFieldQuillo
          label={`${t('margin') ?? ''} (%)`}
          hint="%"
          required
          onChanged={_marginChange}
          {...percent}
          {...field('margin', 'buyPrice')}
        />
        <TextFormFieldQuillo
          label={t('buy_price')}
          required
          validator={moneyValidate}
          onChanged={_buyPriceChange}
          {...price}
          {...field('buyPrice', 'discount')}
        />
        <TextFormFieldQuillo
          label={t('discount_in_percentage')}
          {...percent}
          {...field('discount', 'category')}
        />
        <TextFormFieldQuillo label={t('category')} {...field('category', 'company')} />
        <TextFormFieldQuillo label={t('company')} {...field('company', undefined)} />
      </FormQuillo>
      <ErrorLine text={error} testId="AddProduct-error" />
    </ScreenFrame>
  );
}
AddProduct.screenName = 'AddProduct';
