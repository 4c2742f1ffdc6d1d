/*
 * Draws one template as a card and carries out the two actions of its menu. The press hook
 * separates a tap, which goes to the list, from a long press, which opens the menu over the card.
 * Edit loads the whole template by id and opens the form with flattened lines, while delete needs
 * the id alone. Afterwards the card asks its parent to reload and does not change the rows itself.
 */
import { useState, type CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { MenuItemQuillo } from '../../components/menu_item';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { plainText } from '../../pdf_components/value_text';
import type { SaleTemplateRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { errorText } from '../../service/service_operation';
import { StyleQuillo } from '../../values/styles';
import { LazyAddSellTemplate } from '../home/home_destinations';
import { SellTemplateIcons } from './sell_template_icons';
import { templateForEdit } from './template_lines';
import { useLongPress } from './use_long_press';
import { LtrText } from '../../components/ltr_text';
import { NameText } from '../../components/name_text';

interface SellTemplateCardProps {
  /**
   * The row as the list received it: it supplies the texts on the card and the id, while edit
   * works on a freshly loaded copy.
   */
  template: SaleTemplateRecord;
  onTap: () => void;
  /**
   * Runs when the edit form returns and after a delete is answered, whether it succeeded or
   * failed.
   */
  onReload: () => void;
}

/** One template of the list: its name, total, discount and payment type; a long press offers edit and delete. */
export function SellTemplateCard({ template, onTap, onReload }: SellTemplateCardProps) {
  const localizations = useAppLocalizations();
  const [menuOpen, setMenuOpen] = useState(false);
  // The handlers are spread on the tap surface only. The menu and its backdrop are siblings of
  // that surface, so clicks in them do not bubble up into the card's tap.
  const press = useLongPress(() => setMenuOpen(true), onTap);
  const id = { _id: template['_id'] };

  // The menu is left open while the template loads and is closed by the form's callback.
  const edit = () =>
    void Helper.requestFlow(translate('loading'), (ok, fail) => SaleService.getSaleTemplate(id, ok, fail), {
      onSuccess: (loaded: SaleTemplateRecord) =>
        void Helper.navigateTo(<LazyAddSellTemplate template={templateForEdit(loaded)} />, {
          // The list keys its cards by id and position, so a card that returns in the same place
          // can keep its state; without the explicit close its menu could still be open after the
          // reload.
          callback: () => {
            setMenuOpen(false);
            onReload();
          },
        }),
      // A template that failed to load leaves the menu open for another try.
      onError: () => undefined,
    });

  // The reply to the delete is dropped: ok is called with undefined, so success carries no data
  // and it is the reload that takes the card away.
  const remove = () => {
    // Closed before the request, unlike edit, so the error dialog of a failed delete appears over
    // a card without its menu.
    setMenuOpen(false);
    void Helper.requestFlow(
      translate('loading'),
      (ok, fail) => SaleService.deleteSaleTemplate(id, () => ok(undefined), fail),
      {
        onSuccess: () => onReload(),
        // The user learns that the template is still there; the list then shows what the server holds.
        onError: (error) => {
          Helper.ok({ msg: errorText(error) });
          onReload();
        },
      },
    );
  };

  // Anything but a string is treated as no payment type. Only the exact value BORROW gets the
  // accent colour below.
  const paymentType = typeof template['paymentType'] === 'string' ? template['paymentType'] : undefined;
  const totalText = `${Helper.currencySymbol()}${plainText(template['totalAmount'])}`;
  // Without the fallback, a missing translation would be printed as the word "undefined" by the
  // template string. With the label "Discount" and a value of 5 the text reads "Discount: 5%".
  const discountText = `${localizations.translate('discount') ?? ''}: ${plainText(template['discount'])}%`;
  const paymentLabel = `${localizations.translate('payment_type') ?? ''}: `;
  return (
    <div style={styles.anchor} data-testid="SellTemplateCard">
      <div {...press} style={styles.tapSurface} role="button" tabIndex={0}>
        <CardQuillo>
          <div style={styles.body}>
            <NameText text={plainText(template['name'])} style={styles.name} testId="template-name" />
            <div style={styles.row}>
              <span>{localizations.translate('total_amount')}</span>
              <LtrText>{totalText}</LtrText>
              <span>{discountText}</span>
            </div>
            <div style={styles.line}>
              {paymentLabel}
              <span style={paymentType === 'BORROW' ? styles.credit : undefined}>
                {Helper.getLocalPaymentType(paymentType)}
              </span>
            </div>
          </div>
        </CardQuillo>
      </div>
      {menuOpen && (
        <>
          {/* a pointer's tap beside the menu; the keyboard closes it with Escape */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div
            style={styles.backdrop}
            data-testid="template-menu-backdrop"
            onClick={() => setMenuOpen(false)}
          />
          <div
            style={styles.menu}
            role="menu"
            tabIndex={-1}
            data-testid="template-menu"
            onKeyDown={(event) => event.key === 'Escape' && setMenuOpen(false)}
          >
            <MenuItemQuillo
              icon={SellTemplateIcons.edit}
              text={localizations.translate('edit')}
              onTap={edit}
            />
            <MenuItemQuillo
              icon={SellTemplateIcons.delete}
              text={localizations.translate('delete')}
              onTap={remove}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The anchor's relative position is what the menu's absolute one is measured from. The backdrop
 * covers the window at level 10 and the menu sits above it at 11; at or below 10 the menu's clicks
 * could land on the backdrop and merely close it. Text selection is off so that a held press does
 * not select the card's words.
 */
const styles = {
  anchor: { position: 'relative' },
  tapSurface: { cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none' },
  body: { padding: 12 },
  name: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor },
  row: {
    ...StyleQuillo.Display4TextStyle,
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    marginTop: 6,
  },
  line: { ...StyleQuillo.Display4TextStyle, marginTop: 6 },
  credit: { color: StyleQuillo.accentColor },
  backdrop: { position: 'fixed', inset: 0, zIndex: 10 },
  menu: {
    position: 'absolute',
    top: 0,
    // over the card's start: its right in a right-to-left page
    insetInlineStart: 0,
    zIndex: 11,
    background: '#ffffff',
    borderRadius: 4,
    boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14)',
  },
} satisfies Record<string, CSSProperties>;
