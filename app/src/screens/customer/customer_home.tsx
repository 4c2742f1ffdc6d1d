/*
 * Draws the home of one customer or vendor: the party's card above a grid of action tiles, under
 * the party's name as title. The two exported homes only pick a PartyKind; texts, icons, services
 * and target screens that differ between the twins are read from it. The tiles that lead to other
 * screens hand them the party, or its id, at the moment of the tap. Deleting takes another path:
 * PartyHome passes its own route id to partyDelete, so that the last dialog of a successful delete
 * can close the home beneath it.
 */
import type { CSSProperties, ReactElement } from 'react';
import { OptionCard } from '../../components/option_card';
import { ScreenFrame } from '../../components/screen_frame';
import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { closeThrough } from '../../navigation/close_through';
import { useRoute } from '../../navigation/navigator_host';
import { textOf, type CustomerRecord, type JsonMap, type VendorRecord } from '../../service/records';
import { vendorParty } from '../vendor/vendor_party';
import { CustomerCard, VendorCard } from './customer_card';
import { customerParty } from './customer_party';
import type { PartyKind } from './party_kind';
import { PartyIcons } from './party_icons';

/** Above this due a party is not deleted: the due must be settled first. */
const DELETABLE_DUE = 1;

/**
 * The party's delete rule: a due above 1 is told and nothing is sent; else, once confirmed, the delete runs behind
 * "deleting", and its success closes the dialogs and the home. A failure stands over the open confirmation.
 */
function partyDelete(kind: PartyKind, party: JsonMap, homeRouteId: number): void {
  // The comparison is strict: a due of 1 goes on to the confirmation, a due of 1.01 stops here.
  // The amount is the one in the record the home was opened with, not a fresh figure from the
  // backend.
  if (Helper.validDouble(party.amount as number | string) > DELETABLE_DUE) {
    Helper.ok({ title: translate('due_amount'), msg: translate(kind.home.cantDeleteMessage) });
    return;
  }
  // The request is wrapped in a callback, so opening the dialog sends nothing by itself. No
  // onError is handed over here, which leaves the telling of a failure to requestFlow.
  Helper.deleteDialog(
    () =>
      void Helper.requestFlow(
        translate('deleting'),
        (ok, fail) => kind.service.remove({ _id: party._id }, ok, fail),
        {
          // The home is closed only by this message's ok callback, hence isDismissible: false.
          // Dismissed in some other way, the message would leave the home open over a party that
          // has been deleted.
          onSuccess: () =>
            Helper.ok({
              title: translate('delete'),
              msg: translate(kind.home.deletedMessage),
              isDismissible: false,
              ok: () => closeThrough(homeRouteId),
            }),
        },
      ),
    { title: translate('delete'), msg: translate('are_you_sure_you_wanna_to_delete') },
  );
}

interface OptionGridProps {
  kind: PartyKind;
  party: JsonMap;
  onDelete: () => void;
}

/** The home's eight tiles; each screen opens without a callback, so nothing runs here when it closes. */
function PartyHomeOptionCard({ kind, party, onDelete }: OptionGridProps) {
  const localizations = useAppLocalizations();
  // Turns a screen factory into a tap handler; the element is built when the tile is tapped, not
  // when the grid is drawn. The party is passed each time, so kind.screens.form, whose party is
  // optional, opens filled for editing instead of empty.
  const open = (screen: (party: JsonMap) => ReactElement) => () => void Helper.navigateTo(screen(party));
  // A kind may have no report. Its tile is drawn all the same, and a tap then answers with the
  // "will_implement" message.
  const { report } = kind.screens;
  // The text of a tile is both its translation key and its React key, so it must be unique within
  // its row. Only "--" is shown as it stands, without translation.
  const tiles: { text: string; icon: string; onPressed?: () => void }[][] = [
    [
      { text: 'pay', icon: PartyIcons.money, onPressed: open(kind.screens.pay) },
      { text: 'payment_history', icon: PartyIcons.history, onPressed: open(kind.screens.paymentHistory) },
      {
        text: kind.home.historyText,
        icon: PartyIcons.list,
        // This factory takes the party's id instead of the record, so it cannot go through open.
        // An id that textOf cannot read is passed as an empty string.
        onPressed: () => void Helper.navigateTo(kind.screens.history(textOf(party._id) ?? '')),
      },
      { text: 'edit', icon: PartyIcons.edit, onPressed: open(kind.screens.form) },
    ],
    [
      { text: kind.home.entryText, icon: kind.home.entryIcon, onPressed: open(kind.screens.entry) },
      { text: 'delete', icon: PartyIcons.delete, onPressed: onDelete },
      {
        text: 'report',
        icon: PartyIcons.chart,
        onPressed:
          report === undefined ? () => Helper.ok({ msg: translate('will_implement') }) : open(report),
      },
      // The face tile holds a place and does nothing.
      { text: '--', icon: PartyIcons.face },
    ],
  ];
  return (
    <div style={styles.grid}>
      {tiles.map((row, rowIndex) => (
        <div key={rowIndex} style={styles.row}>
          {row.map((tile) => (
            <div key={tile.text} style={styles.tile}>
              <OptionCard
                text={tile.text === '--' ? tile.text : localizations.translate(tile.text)}
                icon={tile.icon}
                onPressed={tile.onPressed}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function CustomerHomeOptionCard(props: { customer: CustomerRecord; onDelete: () => void }) {
  return <PartyHomeOptionCard kind={customerParty} party={props.customer} onDelete={props.onDelete} />;
}

function VendorHomeOptionCard(props: { vendor: VendorRecord; onDelete: () => void }) {
  return <PartyHomeOptionCard kind={vendorParty} party={props.vendor} onDelete={props.onDelete} />;
}

/** Shows the record it was opened with and never fetches it again. */
function PartyHome({ kind, party, screenName }: { kind: PartyKind; party: JsonMap; screenName: string }) {
  // The route is read while the home itself is being drawn, so its id names this home even later,
  // when dialogs lie on top of it.
  const { route } = useRoute();
  const _onDelete = () => partyDelete(kind, party, route.id);
  return (
    <ScreenFrame screenName={screenName} title={textOf(party.name) ?? ''} centerTitle>
      {kind.key === 'customer' ? (
        <CustomerCard customer={party} wholeName />
      ) : (
        <VendorCard vendor={party} wholeName />
      )}
      {kind.key === 'customer' ? (
        <CustomerHomeOptionCard customer={party} onDelete={_onDelete} />
      ) : (
        <VendorHomeOptionCard vendor={party} onDelete={_onDelete} />
      )}
    </ScreenFrame>
  );
}

export function CustomerHome({ customer }: { customer: CustomerRecord }) {
  return <PartyHome kind={customerParty} party={customer} screenName={CustomerHome.screenName} />;
}
// The name hangs on the function itself. It is read only when the component renders, by which time
// this assignment has run.
CustomerHome.screenName = 'CustomerHome';

export function VendorHome({ vendor }: { vendor: VendorRecord }) {
  return <PartyHome kind={vendorParty} party={vendor} screenName={VendorHome.screenName} />;
}
VendorHome.screenName = 'VendorHome';

const styles = {
  grid: { display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 9px' },
  row: { display: 'flex' },
  tile: { flex: 1, minWidth: 0 },
} satisfies Record<string, CSSProperties>;
