/*
 * Posts support messages and donations through the API and checks both the replies and the rows
 * left in the database. One app and one owner with a business are created while the module loads,
 * and the tests share them. The first test expects the tables to hold just its own rows for that
 * business, so it has to run before anything else stores some. The refusal cases compare the rows
 * before and after a call, so they work with whatever is there already.
 */
import { describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import { createTestApp } from '../../helpers/test_app';
import { ownerWithBusiness } from '../../helpers/accounts';
import { donations, supportMessages } from '../../../src/db/schema';

const t = await createTestApp();
const { owner, businessId, call } = await ownerWithBusiness(t);
const transaction = {
  transactionId: 'T1',
  transactionRefId: '17000000000',
  status: 'success',
  responseCode: '00',
  approvalRefNo: null,
};
const stored = async () => ({
  donations: await t.database.db.select().from(donations).where(eq(donations.businessId, businessId)),
  messages: await t.database.db
    .select()
    .from(supportMessages)
    .where(eq(supportMessages.businessId, businessId)),
});

describe('support and donations', () => {
  it('keeps a message and a donation with the user and the business', async () => {
    expect((await call('extra/message', { message: 'Please add GST invoices.' })).status).toBe(200);
    expect((await call('extra/donate', { amount: 100.0, transaction })).status).toBe(200);
    // The amount goes in as text and is read back as the number 500. The unknown key `extra` is
    // dropped, and the transaction keys left out are stored as null.
    expect(
      (await call('extra/donate', { amount: '500.0', transaction: { status: 'success', extra: 'x' } }))
        .status,
    ).toBe(200);
    const { donations: given, messages } = await stored();
    expect(messages).toEqual([
      expect.objectContaining({ userId: owner.userId, businessId, message: 'Please add GST invoices.' }),
    ]);
    expect(given.map((d) => [d.userId, d.amount, d.transaction])).toEqual([
      [owner.userId, 100, transaction],
      [
        owner.userId,
        500,
        {
          transactionId: null,
          transactionRefId: null,
          status: 'success',
          responseCode: null,
          approvalRefNo: null,
        },
      ],
    ]);
  });

  // Three spaces have a length, so that message is refused only if blanks are trimmed first. 1e308
  // is still a finite number in JavaScript, so a check for infinity alone would let it through.
  it.each([
    ['extra/message', 'an empty message', { message: '   ' }],
    ['extra/message', 'a message over 5 000 characters', { message: 'x'.repeat(5001) }],
    ['extra/message', 'no message', {}],
    ['extra/donate', 'an amount that is not a number', { amount: 'ten', transaction }],
    ['extra/donate', 'a negative amount', { amount: -5, transaction }],
    ['extra/donate', 'a zero amount', { amount: 0, transaction }],
    ['extra/donate', 'an amount past what can be kept', { amount: 1e308, transaction }],
    ['extra/donate', 'a typed amount past what can be kept', { amount: '9'.repeat(30), transaction }],
    ['extra/donate', 'no transaction', { amount: 10 }],
    ['extra/donate', 'a transaction that is text', { amount: 10, transaction: 'ok' }],
  ])('%s refuses %s and keeps nothing', async (action, _case, body) => {
    const before = await stored();
    const { status, json } = await call(action, body);
    expect(status).toBe(400);
    expect(typeof json.message).toBe('string');
    expect(await stored()).toEqual(before);
  });
});
