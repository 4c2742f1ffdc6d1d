/*
 * Shows the customers or vendors as a searchable list and leads from it to a party's home or to
 * the form for a new one. One PagedList, kept for the life of the screen, holds the rows and the
 * query, and usePagedList hands its state to each render. Typing, scrolling to the end and coming
 * back from an opened screen all act on that same object, so the component keeps no copy of the
 * rows.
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
import type { JsonMap } from '../../service/records';
import { vendorParty } from '../vendor/vendor_party';
import { CustomerCard, VendorCard } from './customer_card';
import { customerParty } from './customer_party';
import type { PartyKind } from './party_kind';

/**
 * The parties of the current business, page by page, searched by name as typed; a row opens the party's home and
 * the add button the empty form, each reloading the list from its first page when it closes.
 */
function PartyList({ kind, screenName }: { kind: PartyKind; screenName: string }) {
  const localizations = useAppLocalizations();
  // The initializer form of useState builds the PagedList once per mount. Built in the render
  // body, it would be replaced on each redraw and lose its rows and the typed name.
  const [pages] = useState(
    () =>
      new PagedList<JsonMap>({
        list: kind.service.list,
        perPage: 15,
        offset: kind.list.offset,
        query: { name: '' },
      }),
  );
  const { rows, loading, failure } = usePagedList(pages);
  // The identity of pages does not change between renders, so redraws do not ask for the first
  // page again.
  useEffect(() => pages.loadMore(), [pages]);

  const onReceive = () => pages.reload();
  // Without a party this opens the form, with one the home. The add button calls it through its
  // own arrow function, so nothing a press might pass can be mistaken for a party.
  const open = (party?: JsonMap) =>
    void Helper.navigateTo(party === undefined ? kind.screens.form() : kind.screens.home(party), {
      callback: onReceive,
    });
  // Row keys join the id and the index, so a party that turns up in two pages, say at rows 14 and
  // 15, still gets two different keys. A failure is shown through NoData, thus only while there
  // are no rows.
  return (
    <ScreenFrame
      screenName={screenName}
      title={localizations.translate(kind.key)}
      centerTitle
      onScrollEnd={() => pages.loadAtEnd()}
      floating={<FATTextIcon text={localizations.translate(kind.list.addText)} onPressed={() => open()} />}
      header={
        <TextFieldQuillo
          label={localizations.translate(kind.list.searchLabel)}
          limit={FieldLimits.search}
          suffixIcon={KitIcons.search}
          onChanged={(text) => pages.setQuery({ name: text })}
        />
      }
      loading={loading}
    >
      {rows.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        rows.map((party, index) =>
          kind.key === 'customer' ? (
            <CustomerCard key={`${String(party._id)}-${index}`} customer={party} onTap={() => open(party)} />
          ) : (
            <VendorCard key={`${String(party._id)}-${index}`} vendor={party} onTap={() => open(party)} />
          ),
        )
      )}
    </ScreenFrame>
  );
}

export function CustomerList() {
  return <PartyList kind={customerParty} screenName={CustomerList.screenName} />;
}
CustomerList.screenName = 'CustomerList';

export function VendorList() {
  return <PartyList kind={vendorParty} screenName={VendorList.screenName} />;
}
VendorList.screenName = 'VendorList';
