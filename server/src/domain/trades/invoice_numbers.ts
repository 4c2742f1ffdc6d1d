import { sql, type SQL } from 'drizzle-orm';
import type { Param } from '../../db/prepared';

/**
 * The business's next invoice number, for the statement that inserts the sale (a query of one row,
 * `last_invoice_number`): the business row stays locked until the sale commits, so two sales never
 * get one number, and a number is never handed out again (not even after a reset, which keeps the
 * counter). It must be the sale's last lock, so that sales of one business queue for the shortest
 * while: `when`, the condition of taking the number, reads what the statement locks before it (the
 * party's row, or what reads the locked products), which is then done first.
 */
export const nextInvoiceNumber = (businessId: Param<string>, when: SQL) => sql`
  update businesses set last_invoice_number = last_invoice_number + 1
  where id = ${businessId} and ${when}
  returning last_invoice_number`;
