import { describe, expect, it } from 'vitest';
import {
  decodeJsonObject,
  type JsonMap,
  type ProductDetailRecord,
  type SaleRecord,
  type UserRecord,
} from '../../src/service/records';

// The record types are checked by the compiler: these lines fail `npm run typecheck` when a record type stops
// naming its keys or stops taking the backend's maps.

describe('the record types', () => {
  it('take a reply as the backend sends it, keys beyond the named ones included, and post it back whole', () => {
    const reply: UserRecord = decodeJsonObject('{"_id":"u1","name":"Asha","since":2024}');
    const posted: JsonMap = reply;
    expect(posted).toEqual({ _id: 'u1', name: 'Asha', since: 2024 });
  });

  it('refuse a key they do not name, where code reads or writes it', () => {
    const sale: SaleRecord = { totalAmount: 90, discount: 10 };
    const line: ProductDetailRecord = { totalPrice: 100 };
    // @ts-expect-error a misspelt key
    expect(sale.totalAmmount).toBeUndefined();
    // @ts-expect-error a key of another record
    line.invoiceNumber = 3;
    expect(sale.totalAmount).toBe(90);
  });
});
