import { sql, type SQL } from 'drizzle-orm';

/**
 * The business's next invoice number, for the statement that inserts the sale (a query of one row,
 * `last_invoice_number`): the business row stays locked until the sale commits, so two sales never
 * get one number, and a number is never handed out again (not even after a reset, which keeps the
 * counter). It must be the sale's last lock, so that sales of one business queue for the shortest
 * while: `after` names what the statement locks before it (the party's row, or what reads the locked
 * products), which is then read first.
 */
export const nextInvoiceNumber = (businessId: string, after: SQL) => sql`
  update businesses set last_invoice_number = last_invoice_number + 1
  where id = ${businessId} and exists (select from ${after})
  returning last_invoice_number`;
