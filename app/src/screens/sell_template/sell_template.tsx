/*
 * Lists the saved sale templates page by page and starts a new sale from a tapped one. One
 * PagedList holds the rows and the search query: the first effect, the scroll end and the search
 * field drive it, and the hook passes its rows, loading state and failure to the render. A tap
 * fetches the template again by id and converts that reply, not the list row, into a sale. Adding,
 * editing or deleting a template leads to a reload of this same list.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useEffect, useState } from 'react';
import { FATTextIcon } from '../../common/fat_text_icon';
import { PagedList, usePagedList } from '../../common/paged_list';
import { KitIcons } from '../../components/icons';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import type { SaleTemplateRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { LazyAddSale, LazyAddSellTemplate } from '../home/home_destinations';
import { SellTemplateCard } from './sell_template_card';
import { saleFromTemplate } from './template_lines';

/** The saved baskets of the business, searched by name; a tap starts a sale from one. */
export function SellTemplate() {
  const localizations = useAppLocalizations();
  // Pages of 15, moved on by the rows received; "name" goes with every request, "" while nothing is typed. A
  // reply to a search that a later keystroke replaced is dropped.
  const [pages] = useState(
    () =>
      new PagedList<SaleTemplateRecord>({
        list: SaleService.listSaleTemplate,
        perPage: 15,
        offset: 'received',
        query: { name: '' },
      }),
  );
  const { rows: templates, loading, failure } = usePagedList(pages);
  // The list object stays the same between renders, so this asks for the first page after mounting
  // and not again on each render.
  useEffect(() => pages.loadMore(), [pages]);
  // Shared by the add button and the cards, so a change made through either is shown by asking the
  // server again, not by patching rows here.
  const onReceive = () => pages.reload();

  // The row supplies only its id; the lines of the sale come from the freshly loaded template.
  const onPress = (template: SaleTemplateRecord) =>
    void Helper.requestFlow(
      translate('loading'),
      (ok, fail) => SaleService.getSaleTemplate({ _id: template['_id'] }, ok, fail),
      {
        // The sale screen closing does not reload the list: nothing in it changed.
        onSuccess: (loaded: SaleTemplateRecord) =>
          void Helper.navigateTo(<LazyAddSale sale={saleFromTemplate(loaded)} />),
        // A failed load opens no sale; the list stays as it is and the tap can be repeated.
        onError: () => undefined,
      },
    );

  return (
    <ScreenFrame
      screenName={SellTemplate.screenName}
      title={localizations.translate('sell_template')}
      centerTitle
      onScrollEnd={() => pages.loadAtEnd()}
      floating={
        <FATTextIcon
          text={localizations.translate('add_template')}
          onPressed={() => void Helper.navigateTo(<LazyAddSellTemplate />, { callback: onReceive })}
        />
      }
      header={
        <TextFieldQuillo
          label={localizations.translate('search')}
          limit={FieldLimits.search}
          suffixIcon={KitIcons.search}
          onChanged={(text) => pages.setQuery({ name: text })}
        />
      }
      loading={loading}
    >
      {templates.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        templates.map((template, index) => (
          <SellTemplateCard
            key={`${String(template['_id'])}-${index}`}
            template={template}
            onTap={() => onPress(template)}
            onReload={onReceive}
          />
        ))
      )}
    </ScreenFrame>
  );
}
SellTemplate.screenName = 'SellTemplate';
