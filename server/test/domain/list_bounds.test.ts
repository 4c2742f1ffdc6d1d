/*
 * Fills one business with one row more than the largest page allows, in customers, products and
 * remarks, then asks the list and suggestion actions for them. With 10,001 rows stored, a reply
 * without a bound would show 10,001 entries instead of 10,000.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'drizzle-orm';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';
import { ok } from '../helpers/trade';

// No reply lists more than a page's maximum, whatever the request leaves out.

const t = await createTestApp();
const { businessId, call } = await ownerWithBusiness(t);
const maxPerPage = 10_000;
const rows = maxPerPage + 1;

// The rows go straight into the tables through generate_series, since creating 30,003 records
// through the app's actions would take as many requests.
beforeAll(async () => {
  const db = t.database.db;
  await db.execute(sql`
    insert into parties (id, business_id, kind, name)
    select 'c' || n, ${businessId}, 'CUSTOMER', 'Customer ' || n from generate_series(1, ${rows}) n`);
  await db.execute(sql`
    insert into products (id, business_id, name, sell_price, buy_price)
    select 'p' || n, ${businessId}, 'Product ' || n, 1, 1 from generate_series(1, ${rows}) n`);
  await db.execute(sql`
    insert into remarks (id, business_id, remark)
    select 'r' || n, ${businessId}, 'Remark ' || n from generate_series(1, ${rows}) n`);
});

describe('list bounds', () => {
  it.each([
    ['a list without "perPage" (an export)', 'customer/list', {}, maxPerPage],
    ['the rest after the maximum', 'customer/list', { perPage: maxPerPage, present: maxPerPage }, 1],
    ['the customer suggestions', 'customer/suggestions', {}, maxPerPage],
    ['the product list without "perPage"', 'product/list', {}, maxPerPage],
    ['the current stock', 'product/stock', {}, maxPerPage],
    ['the remark suggestions', 'expenditure/suggestions', {}, maxPerPage],
  ])('%s gives at most the maximum', async (_case, action, body, expected) => {
    // The length must match exactly: skipping 10,000 of the 10,001 customers leaves 1.
    expect((await ok(call, action, body)).list).toHaveLength(expected);
  });

  it('refuses a page above the maximum', async () => {
    // 10,001 is answered with 400, not quietly cut to 10,000.
    expect((await call('customer/list', { perPage: maxPerPage + 1 })).status).toBe(400);
  });
});
