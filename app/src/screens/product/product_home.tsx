import type { CSSProperties } from 'react';
import { OptionCard } from '../../components/option_card';
import { ScreenFrame } from '../../components/screen_frame';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { popRoutes } from '../../navigation/close_through';
import { ProductService } from '../../service/product_service';
import type { ProductRecord } from '../../service/records';
import { ProductIcons } from './product_icons';
import { LazyAddProduct } from './product_screens';
import { productText } from './product_text';
import { ProductCard } from './widgets/product_card';

/**
 * Deletes the product after the question, unless it still has stock: a product in stock is refused on the device
 * and nothing is sent. On success the dialog, the question and the product's home close, and the list reloads.
 */
function _onDelete(product: ProductRecord): void {
  const l = AppLocalizations.of();
  if (Helper.validDouble(product.stock as number | string | undefined) > 0) {
    Helper.ok({ title: l.translate('stock'), msg: l.translate('cant_delete_product_because_stock') });
    return;
  }
  Helper.deleteDialog(
    () =>
      void Helper.requestFlow(
        l.translate('deleting'),
        (ok, fail) =>
          ProductService.deleteProduct({ _id: productText(product, '_id') }, () => ok(undefined), fail),
        {
          onSuccess: () =>
            Helper.ok({
              title: l.translate('delete'),
              msg: l.translate('product_deleted'),
              isDismissible: false,
              ok: () => popRoutes(3),
            }),
        },
      ),
    { title: l.translate('delete'), msg: l.translate('are_you_sure_you_wanna_to_delete') },
  );
}

/** The edit and delete tiles of a product's home, between two empty cells. */
function ProductHomeOptionCard({ product, onDelete }: { product: ProductRecord; onDelete: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <div style={styles.row}>
      <div />
      <OptionCard
        text={localizations.translate('edit')}
        icon={ProductIcons.edit}
        onPressed={() => void Helper.navigateTo(<LazyAddProduct product={product} />)}
      />
      <OptionCard text={localizations.translate('delete')} icon={ProductIcons.delete} onPressed={onDelete} />
      <div />
    </div>
  );
}

/** One product: its card and what can be done with it. */
export function ProductHome({ product }: { product: ProductRecord }) {
  return (
    <ScreenFrame screenName={ProductHome.screenName} title={productText(product, 'name')}>
      <ProductCard product={product} wholeName />
      <ProductHomeOptionCard product={product} onDelete={() => _onDelete(product)} />
    </ScreenFrame>
  );
}
ProductHome.screenName = 'ProductHome';

const styles = {
  row: { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
} satisfies Record<string, CSSProperties>;
