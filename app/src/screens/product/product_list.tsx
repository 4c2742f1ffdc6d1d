/*
 * Shows the product catalogue as a scrolling list fed by one PagedList, which holds the search
 * text and the pages. Four triggers act on that list: the first effect, the end of a scroll, a
 * change in the search field, and the callback given to navigation. Tapping a card opens the
 * product's home and the floating button opens the product form without a product. With no rows,
 * NoData takes their place and receives the list's failure.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useEffect, useState } from 'react';
import { FATTextIcon } from '../../common/fat_text_icon';
import { PagedList, usePagedList } from '../../common/paged_list';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { TapArea } from '../../components/tap_area';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { ProductService } from '../../service/product_service';
import type { ProductRecord } from '../../service/records';
import { ProductIcons } from './product_icons';
import { LazyAddProduct, LazyProductHome } from './product_screens';
import { ProductCard } from './widgets/product_card';

/** The catalogue, ten products a page, searched by name at every keystroke. */
export function ProductList() {
  const localizations = useAppLocalizations();
  // The offset moves by a whole page per reply, however many products came back.
  const [list] = useState(
    () =>
      new PagedList<ProductRecord>({
        list: ProductService.list,
        perPage: 10,
        offset: 'page',
        query: { name: '' },
      }),
  );
  const { rows, loading, failure } = usePagedList(list);
  // useState keeps one list for the life of the component, so this effect asks for the first page
  // on mount and not on later renders.
  useEffect(() => list.loadMore(), [list]);
  // Both navigations pass this as their callback: the rows were fetched earlier, so an added,
  // edited or deleted product shows correctly only after a new fetch.
  const onReceive = () => list.reload();
  // Emptying the search field gives { name: '' }, the same query the list starts with.
  const _searchProduct = (text: string) => list.setQuery({ name: text });
  return (
    <ScreenFrame
      screenName={ProductList.screenName}
      title={localizations.translate('product')}
      onScrollEnd={() => list.loadAtEnd()}
      floating={
        <FATTextIcon
          text={localizations.translate('add_product')}
          onPressed={() => void Helper.navigateTo(<LazyAddProduct />, { callback: onReceive })}
        />
      }
      header={
        <TextFieldQuillo
          label={localizations.translate('search_product')}
          limit={FieldLimits.search}
          suffixIcon={ProductIcons.search}
          onChanged={_searchProduct}
        />
      }
      loading={loading}
    >
      {rows.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        rows.map((product, index) => (
          <TapArea
            key={index}
            onTap={() =>
              void Helper.navigateTo(<LazyProductHome product={product} />, { callback: onReceive })
            }
          >
            <ProductCard product={product} />
          </TapArea>
        ))
      )}
    </ScreenFrame>
  );
}
ProductList.screenName = 'ProductList';
