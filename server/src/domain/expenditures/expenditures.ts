/*
 * Reads, stores, lists and deletes expense vouchers: a header row holding the total, plus ordered
 * line rows. Input is checked in full before createVoucher writes the header, its lines and any
 * remarks new to the business, all on the caller's transaction. Listing fetches one page of
 * headers first and then the lines of just those vouchers, and both listing and creation build
 * their reply through the same record function. Queries are scoped by business id, so another
 * business's voucher or remark reads as missing.
 */
import { and, asc, desc, eq, inArray, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { expenditureLines, expenditures, remarks } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { newId } from '../../ids';
import { readPositiveMoney } from '../amounts';
import { readDateTime, writeDateTime } from '../dates';
import { dateAmountConditions, type DateAmountFilter } from '../filters';
import { maxPerPage, paged, type Page } from '../lists';
import { groupBy } from '../records';
import { roundHalfAway } from '../numbers';

export interface VoucherInput {
  date: string;
  lines: { remark: string; amount: number }[];
}

export function readVoucherInput(body: Record<string, unknown>): VoucherInput {
  const list = body.list;
  if (!Array.isArray(list) || list.length === 0) throw badRequest('"list" needs at least one line');
  return {
    date: readDateTime(body.date, 'date'),
    lines: list.map((line: Record<string, unknown>, index) => {
      // The trim serves only this test. The text itself is kept as typed, with its outer spaces.
      if (typeof line.remark !== 'string' || line.remark.trim() === '') {
        throw badRequest(`"list[${index}].remark" is required`);
      }
      return { remark: line.remark, amount: readPositiveMoney(line.amount, `list[${index}].amount`) };
    }),
  };
}

const voucherRecord = (
  row: typeof expenditures.$inferSelect,
  lines: { remark: string; amount: number }[],
) => ({
  _id: row.id,
  date: writeDateTime(row.date),
  list: lines.map((line) => ({ remark: line.remark, amount: line.amount })),
  totalAmount: row.totalAmount,
});

/** Records a voucher; its total is the sum of its lines, and every line's remark is kept for completion. */
export async function createVoucher(tx: Tx, businessId: string, input: VoucherInput) {
  // Made up front because the line rows need it as their expenditureId.
  const id = newId();
  // Adding floats leaves residue: 0.1 + 0.2 gives 0.30000000000000004, which is stored as 0.3.
  const totalAmount = roundHalfAway(
    input.lines.reduce((sum, line) => sum + line.amount, 0),
    2,
  );
  const [row] = await tx
    .insert(expenditures)
    .values({ id, businessId, date: input.date, totalAmount })
    .returning();
  // The index in the request is stored as position, since rows come back from the database in no
  // set order. listVouchers sorts by it to restore the order typed.
  await tx.insert(expenditureLines).values(
    input.lines.map((line, position) => ({
      ...line,
      id: newId(),
      businessId,
      expenditureId: id,
      position,
    })),
  );
  // in one order, so two vouchers that bring the same new remarks never wait for each other in a circle
  const byKey = new Map(input.lines.map((line) => [line.remark.toLowerCase(), line.remark]));
  // Keys are unique without regard to case, and the last spelling wins: lines "Tea" and "tea"
  // leave one entry with the text "tea".
  const newRemarks = [...byKey.keys()].sort().map((key) => byKey.get(key)!);
  // A remark that conflicts with a stored one is skipped rather than failing the voucher, so the
  // stored row keeps its id and spelling.
  await tx
    .insert(remarks)
    .values(newRemarks.map((remark) => ({ id: newId(), businessId, remark })))
    .onConflictDoNothing();
  return voucherRecord(row!, input.lines);
}

export interface VoucherFilter extends DateAmountFilter {
  /** Vouchers with a line of this remark, whatever its case. */
  remark?: string;
}

/** The remark text a filter asks for: the picked remark record, found by its "_id" when it has one. */
export async function readRemarkFilter(
  tx: Tx,
  businessId: string,
  value: unknown,
): Promise<string | undefined> {
  // Undefined means no filter, which listVouchers tells apart from a text to match.
  if (value === undefined || value === null) return undefined;
  const picked = value as { remark?: unknown; _id?: unknown };
  // A non-empty "_id" wins over "remark", even when both are sent. A bare string such as "tea" has
  // neither key and ends in the refusal below.
  if (typeof picked._id === 'string' && picked._id !== '') {
    const [row] = await tx
      .select({ remark: remarks.remark })
      .from(remarks)
      .where(and(eq(remarks.id, picked._id), eq(remarks.businessId, businessId)));
    if (!row) throw notFound('No such remark');
    return row.remark;
  }
  if (typeof picked.remark === 'string' && picked.remark !== '') return picked.remark;
  throw badRequest('"remark" needs its "_id" or its "remark"');
}

/** A page of vouchers, newest first, within the filter's bounds (amounts bound the voucher's total). */
export async function listVouchers(tx: Tx, businessId: string, filter: VoucherFilter, page: Page) {
  // The remark test is an exists rather than a join, so a voucher with two matching lines appears
  // once and the page limit counts vouchers, not lines. The id breaks ties between equal dates,
  // which keeps the order the same from one page to the next.
  const rows = await paged(
    tx
      .select()
      .from(expenditures)
      .where(
        and(
          eq(expenditures.businessId, businessId),
          ...dateAmountConditions(expenditures.date, expenditures.totalAmount, filter),
          filter.remark === undefined
            ? undefined
            : sql`exists (select 1 from ${expenditureLines} l where l.expenditure_id = ${expenditures.id}
                and lower(l.remark) = lower(${filter.remark}))`,
        ),
      )
      .orderBy(desc(expenditures.date), desc(expenditures.id))
      .$dynamic(),
    page,
  );
  // With no vouchers there are no ids to look up, so the second query is skipped.
  if (rows.length === 0) return [];
  // Fetches every line of the vouchers found, including those that did not match the remark
  // filter. groupBy keeps this order within each voucher.
  const lines = await tx
    .select()
    .from(expenditureLines)
    .where(
      and(
        eq(expenditureLines.businessId, businessId),
        inArray(
          expenditureLines.expenditureId,
          rows.map((row) => row.id),
        ),
      ),
    )
    .orderBy(asc(expenditureLines.expenditureId), asc(expenditureLines.position));
  const linesOf = groupBy(lines, (line) => line.expenditureId);
  return rows.map((row) => voucherRecord(row, linesOf.get(row.id) ?? []));
}

/** The remarks the business has used, for completion (the first page's worth). */
export function listRemarks(tx: Tx, businessId: string) {
  return tx
    .select({ remark: remarks.remark, _id: remarks.id })
    .from(remarks)
    .where(eq(remarks.businessId, businessId))
    .orderBy(asc(remarks.remark), asc(remarks.id))
    .limit(maxPerPage);
}

/**
 * Locks the voucher while checking that it belongs to the business, then removes its lines before
 * the header they refer to. The last delete can go by id alone because of that check. The remarks
 * stay available for completion.
 */
export async function deleteVoucher(tx: Tx, businessId: string, id: string): Promise<void> {
  const [row] = await tx
    .select({ id: expenditures.id })
    .from(expenditures)
    .where(and(eq(expenditures.id, id), eq(expenditures.businessId, businessId)))
    .for('update');
  if (!row) throw notFound('No such voucher');
  await tx
    .delete(expenditureLines)
    .where(and(eq(expenditureLines.expenditureId, id), eq(expenditureLines.businessId, businessId)));
  await tx.delete(expenditures).where(eq(expenditures.id, id));
}
