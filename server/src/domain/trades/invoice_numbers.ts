import { sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { notFound } from '../../errors';
import { queryRows } from '../records';

/**
 * Gives a new sale the business's next invoice number, in the sale's own transaction: the business
 * row stays locked until it commits, so two sales never get one number, and a number is never handed
 * out again (not even after a reset, which keeps the counter). It is the sale's last lock, so sales
 * of one business queue for the shortest while.
 */
export async function numberSale(tx: Tx, businessId: string, tradeId: string): Promise<number> {
  const [row] = await queryRows<{ invoiceNumber: number }>(
    tx,
    sql`
      with number as (
        update businesses set last_invoice_number = last_invoice_number + 1
        where id = ${businessId}
        returning last_invoice_number
      )
      update trades set invoice_number = number.last_invoice_number
      from number
      where trades.id = ${tradeId} and trades.business_id = ${businessId}
      returning trades.invoice_number as "invoiceNumber"`,
  );
  if (!row) throw notFound('No such business');
  return row.invoiceNumber;
}
