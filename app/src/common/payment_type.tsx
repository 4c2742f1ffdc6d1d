import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';
import { useRef, useState, type CSSProperties } from 'react';
import { CardQuillo } from '../components/card_quillo';
import { EdgeInsets } from '../components/edge_insets';
import { useElementEvents, useElementProperties } from '../components/elements/ionic_elements';
import { paymentTypeLabelKeys } from '../shared/labels';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';
import './payment_type.css';
import { getLocalPaymentType } from '../shared/labels';

defineCustomElement();
defineOption();

/** The payment type codes in the order every picker offers them. */
export const paymentTypeCodes: readonly string[] = Object.keys(paymentTypeLabelKeys);

interface PaymentTypeSelectProps {
  /** The card's margin; 16 left and right, 0 above and below when absent. */
  padding?: EdgeInsets;
  /** Receives the picked code; the starting selection is never reported. */
  onChanged: (paymentType: string) => void;
  /** Starts with nothing selected (the hint shows) instead of "CASH". */
  noDefault?: boolean;
  /** The code to start with; wins over both starts above. */
  paymentType?: string;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 0 });
const menuClass = 'quillo-select-popover';

/** The drop-down's menu is a modal dialog named after the picker, so a screen reader says where it is. */
function selectMenuOptions(name: string | undefined) {
  return { cssClass: menuClass, htmlAttributes: { role: 'dialog', 'aria-label': name } };
}

// Ionic's select menu puts its radio group in a list, which may hold list items only; the list is only a frame
// there. Its role goes as the menu is shown (the list may be drawn only once its entry begins).
for (const shown of ['ionPopoverWillPresent', 'ionPopoverDidPresent']) {
  document.addEventListener(shown, (event) => {
    const menu = event.target;
    if (!(menu instanceof HTMLElement) || !menu.classList.contains(menuClass)) return;
    menu.querySelector('ion-list')?.setAttribute('role', 'presentation');
  });
}

/** The selection a picker starts with; read once, when it is created. */
export function initialPaymentType(
  noDefault: boolean | undefined,
  paymentType: string | undefined,
): string | undefined {
  if (paymentType !== undefined) return paymentType;
  return noDefault === true ? undefined : 'CASH';
}

/** A card with the "payment_type" text and a drop-down of the seven payment types. */
export function PaymentTypeSelect({
  padding = defaultPadding,
  onChanged,
  noDefault,
  paymentType,
}: PaymentTypeSelectProps) {
  const localizations = useAppLocalizations();
  const [selected, setSelected] = useState(() => initialPaymentType(noDefault, paymentType));
  const select = useRef<HTMLElement>(null);
  useElementProperties(select, {
    interface: 'popover',
    interfaceOptions: selectMenuOptions(localizations.translate('payment_type')),
    placeholder: localizations.translate('select_payment_type'),
    value: selected,
  });
  useElementEvents(select, {
    ionChange: (event) => {
      const code = (event.detail as { value?: unknown }).value;
      if (typeof code !== 'string' || code === selected) return;
      onChanged(code);
      setSelected(code);
    },
  });
  return (
    <CardQuillo margin={padding}>
      <div style={styles.row}>
        <span style={styles.label}>{localizations.translate('payment_type')}</span>
        <ion-select
          ref={select}
          aria-label={localizations.translate('payment_type')}
          data-testid="PaymentTypeSelect"
          style={styles.select}
        >
          {paymentTypeCodes.map((code) => (
            <ion-select-option key={code} value={code}>
              {getLocalPaymentType(code)}
            </ion-select-option>
          ))}
        </ion-select>
      </div>
    </CardQuillo>
  );
}

const styles = {
  // The drop-down goes under its label when both do not fit; either wraps rather than being cut.
  row: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    padding: '0 16px',
  },
  label: { ...StyleQuillo.Body2TextStyle, overflowWrap: 'anywhere' },
  // 48 high: a finger's least touch target
  select: {
    ...StyleQuillo.Body2TextStyle,
    flex: '1 1 140px',
    minWidth: 0,
    minHeight: 48,
    whiteSpace: 'normal',
  },
} satisfies Record<string, CSSProperties>;
