import type { PartyKind, TradeKind } from '../../db/schema';

/** How the two kinds of trade differ: the direction of goods, the kind of party, the keys on the wire. */
export interface TradeRules {
  kind: TradeKind;
  /** +1: the trade brings goods in (a purchase); −1: it takes them out (a sale). */
  stockSign: 1 | -1;
  partyKind: PartyKind;
  /** The party's key in requests and replies: "customer" or "vendor". */
  partyKey: 'customer' | 'vendor';
  /** The trade's key in replies: "sale" or "purchase". */
  recordKey: 'sale' | 'purchase';
  partyRequired: boolean;
  /** Whether the trade takes the business's next invoice number. */
  numbered: boolean;
}

export const saleRules: TradeRules = {
  kind: 'SALE',
  stockSign: -1,
  partyKind: 'CUSTOMER',
  partyKey: 'customer',
  recordKey: 'sale',
  partyRequired: false,
  numbered: true,
};

export const purchaseRules: TradeRules = {
  kind: 'PURCHASE',
  stockSign: 1,
  partyKind: 'VENDOR',
  partyKey: 'vendor',
  recordKey: 'purchase',
  partyRequired: true,
  numbered: false,
};

export const tradeRules: Record<TradeKind, TradeRules> = { SALE: saleRules, PURCHASE: purchaseRules };

/** The payment type of a trade on credit: its total becomes the party's due. */
export const creditPaymentType = 'BORROW';
