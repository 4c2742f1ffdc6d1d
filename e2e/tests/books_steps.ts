/*
 * Creates products, customers, vendors and trades by posting to the backend as the given user. A
 * trade refers to its products and its party by _id and name, so the records that party and
 * product return have to exist before trade is called.
 */
import type { BackendUser } from '../support/shop';
import { dateTimeText } from '../support/shop';

// Records set up through the API for the product, stock and report walks.

export interface TradeLine {
  product: { _id: string; name: string };
  quantity: number;
  price: number;
  buyPrice?: number;
}

/** A sale or a purchase of the lines at their prices, without discounts, on the given day. */
export async function trade(
  user: BackendUser,
  business: string,
  kind: 'sale' | 'purchase',
  {
    lines,
    paymentType = 'CASH',
    party,
    date = new Date(),
  }: { lines: TradeLine[]; paymentType?: string; party?: { _id: string; name: string }; date?: Date },
) {
  // A line without a buyPrice takes its price for both. Three pieces at 50 give a totalPrice of
  // 150; with a second line of two at 20 the totalAmount below is 190, and no lines give 0.
  const productDetails = lines.map(({ product, quantity, price, buyPrice = price }) => ({
    product: product._id,
    name: product.name,
    sellPrice: price,
    buyPrice,
    discount: 0,
    quantity,
    totalPrice: quantity * price,
  }));
  const totalAmount = productDetails.reduce((sum, line) => sum + line.totalPrice, 0);
  const partyKey = kind === 'sale' ? 'customer' : 'vendor';
  return user.post(`${kind}/create`, {
    business,
    date: dateTimeText(date),
    paymentType,
    discount: 0,
    totalAmount,
    productDetails,
    ...(party === undefined ? {} : { [partyKey]: { name: party.name, _id: party._id } }),
  });
}

export async function party(user: BackendUser, business: string, kind: 'customer' | 'vendor', name: string) {
  const reply = await user.post(`${kind}/create`, { business, name, phone: '+919000000001' });
  // The reply holds the new record under the same word as the route, "customer" or "vendor".
  return reply[kind] as { _id: string; name: string };
}

export async function product(
  user: BackendUser,
  business: string,
  fields: { name: string; sellPrice: string; buyPrice: string; weight?: string },
) {
  return (await user.post('product/create', { business, ...fields })).product as {
    _id: string;
    name: string;
  };
}
