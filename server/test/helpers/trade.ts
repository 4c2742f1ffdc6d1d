import { roundHalfAway } from '../../src/domain/numbers';
import { expect } from 'vitest';

type Call = (path: string, body?: Record<string, unknown>) => Promise<{ status: number; json: any }>;

/** Posts and expects a 200, answering the reply body. */
export async function ok(call: Call, path: string, body: Record<string, unknown> = {}) {
  const reply = await call(path, body);
  expect(reply.status, `${path}: ${JSON.stringify(reply.json)}`).toBe(200);
  return reply.json;
}

/** The helpers a story about one business's books needs, as the screens would post. */
export function tradeHelpers(call: Call) {
  return {
    product: async (name: string, sellPrice: number, buyPrice: number, extra: Record<string, unknown> = {}) =>
      (
        await ok(call, 'product/create', {
          name,
          sellPrice: String(sellPrice),
          buyPrice: String(buyPrice),
          ...extra,
        })
      ).product,
    customer: async (name: string, extra: Record<string, unknown> = {}) =>
      (await ok(call, 'customer/create', { name, phone: '+919876543210', city: 'Pune', ...extra })).customer,
    vendor: async (name: string) =>
      (
        await ok(call, 'vendor/create', {
          name,
          company: `${name} & Co`,
          phone: '+919876543211',
          city: 'Pune',
        })
      ).vendor,
    /** A sale line as the line form builds it: quantity × sell price less the line's discount. */
    line: (product: any, quantity: number, discount = 0) => ({
      product: product._id,
      name: product.name,
      sellPrice: product.sellPrice,
      buyPrice: product.buyPrice,
      quantity,
      discount,
      totalPrice: quantity * product.sellPrice * (1 - discount / 100),
    }),
    stockOf: async (productId: string) => {
      const list = (await ok(call, 'product/list', { perPage: 1000, present: 0, name: '' })).list;
      return list.find((row: any) => row._id === productId)?.stock;
    },
    dueOf: async (kind: 'customer' | 'vendor', id: string) => {
      const list = (await ok(call, `${kind}/suggestions`)).list;
      return list.find((row: any) => row._id === id)?.amount;
    },
  };
}

/** What a record's lines come to less its discount, as the sale form works it out. */
/** A record's total as the app sends it: to the cent, so a 100 % discount never leaves a trace below zero. */
export const totalOf = (lines: { totalPrice: number }[], discount = 0) => {
  const sum = lines.reduce((total, line) => total + line.totalPrice, 0);
  return roundHalfAway(sum - (sum * discount) / 100, 2);
};
