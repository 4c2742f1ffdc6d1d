/*
 * Stores sale templates, each a heading row with ordered lines that point at products. What
 * readTemplateInput accepts goes to saveTemplate, which writes the heading, passes the lines to
 * replaceLines and answers with what getTemplate reads back in the same transaction. An id that
 * belongs to another business is answered like an unknown one.
 */
import { and, asc, eq, inArray, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { products, saleTemplateLines, saleTemplates, type PaymentType } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { newId } from '../../ids';
import { readDiscount, readMoney } from '../amounts';
import { nameContains, paged, type Page } from '../lists';
import { enterBusiness } from '../business_lock';
import { productRecord } from '../products/product_record';
import { readLines, readPaymentType, type LineInput } from '../trades/trade_input';

export interface TemplateInput {
  name?: string;
  paymentType?: PaymentType;
  totalAmount?: number;
  discount?: number;
  lines?: LineInput[];
}

/** The keys of a template in a request; absent keys are left out (an update keeps them). */
export function readTemplateInput(body: Record<string, unknown>): TemplateInput {
  const input: TemplateInput = {};
  if (body.name !== undefined) {
    // Blank names are refused, yet an accepted name is stored untrimmed.
    if (typeof body.name !== 'string' || body.name.trim() === '') throw badRequest('"name" is required');
    input.name = body.name;
  }
  if (body.paymentType !== undefined) input.paymentType = readPaymentType(body.paymentType);
  if (body.totalAmount !== undefined) input.totalAmount = readMoney(body.totalAmount, 'totalAmount');
  if (body.discount !== undefined) input.discount = readDiscount(body.discount, 'discount');
  if (body.productDetails !== undefined) input.lines = readLines(body.productDetails);
  return input;
}

const ofBusiness = (businessId: string, id: string) =>
  and(eq(saleTemplates.id, id), eq(saleTemplates.businessId, businessId));

/**
 * Swaps the whole set of lines, with the products checked before anything is deleted. The list
 * must not be empty, as drizzle refuses an insert without values.
 */
async function replaceLines(tx: Tx, businessId: string, templateId: string, lines: LineInput[]) {
  // Two lines may name the same product: lines for A, A and B give two ids and two rows found.
  // Without the set, 3 would be compared with 2 and a valid template refused.
  const ids = [...new Set(lines.map((line) => line.productId))];
  const found = await tx
    .select({ id: products.id })
    .from(products)
    .where(
      and(eq(products.businessId, businessId), inArray(products.id, ids), sql`${products.deletedAt} is null`),
    );
  if (found.length !== ids.length) throw notFound('No such product');
  await tx
    .delete(saleTemplateLines)
    .where(and(eq(saleTemplateLines.templateId, templateId), eq(saleTemplateLines.businessId, businessId)));
  // The place in the request becomes the position getTemplate sorts by. Line ids are new at each
  // replacement, so earlier ones don't survive an update.
  await tx
    .insert(saleTemplateLines)
    .values(lines.map((line, position) => ({ ...line, id: newId(), businessId, templateId, position })));
}

/** Creates a template, or updates the one with `id`; new lines replace the old ones. */
export async function saveTemplate(tx: Tx, businessId: string, id: string | undefined, input: TemplateInput) {
  const { lines, ...fields } = input;
  // The business is entered before the template row is locked, in keeping with the order
  // createTrade follows, where the business comes first.
  await enterBusiness(tx, businessId);
  let templateId = id;
  if (templateId === undefined) {
    if (fields.name === undefined || !lines) throw badRequest('A template needs "name" and "productDetails"');
    templateId = newId();
    await tx.insert(saleTemplates).values({
      id: templateId,
      businessId,
      name: fields.name,
      paymentType: fields.paymentType ?? 'CASH',
      totalAmount: fields.totalAmount ?? 0,
      discount: fields.discount ?? 0,
    });
  } else {
    // The row lock lasts until the transaction ends, so two updates of one template take turns and
    // their line replacements cannot mix.
    const [row] = await tx
      .select({ id: saleTemplates.id })
      .from(saleTemplates)
      .where(ofBusiness(businessId, templateId))
      .for('update');
    if (!row) throw notFound('No such template');
    // A request with only "productDetails" leaves no heading fields, and drizzle throws on an
    // update with nothing to set. The id alone is enough here because the select above has matched
    // the business.
    if (Object.keys(fields).length > 0)
      await tx.update(saleTemplates).set(fields).where(eq(saleTemplates.id, templateId));
  }
  // Absent lines leave the stored ones as they are.
  if (lines) await replaceLines(tx, businessId, templateId, lines);
  return getTemplate(tx, businessId, templateId);
}

const templateRecord = (row: typeof saleTemplates.$inferSelect) => ({
  _id: row.id,
  name: row.name,
  paymentType: row.paymentType,
  totalAmount: row.totalAmount,
  discount: row.discount,
});

/** A page of the business's templates by name, matching "name" anywhere. */
export async function listTemplates(tx: Tx, businessId: string, page: Page, name?: string) {
  // Sorted by lower-cased name in byte order, whatever the database's locale, with the id settling
  // equal names.
  const rows = await paged(
    tx
      .select()
      .from(saleTemplates)
      .where(and(eq(saleTemplates.businessId, businessId), nameContains(saleTemplates.name, name)))
      .orderBy(asc(sql`lower(${saleTemplates.name}) collate "C"`), asc(saleTemplates.id))
      .$dynamic(),
    page,
  );
  return rows.map(templateRecord);
}

/** A template with its lines, each line's "product" the whole product record as it is now. */
export async function getTemplate(tx: Tx, businessId: string, id: string) {
  const [row] = await tx.select().from(saleTemplates).where(ofBusiness(businessId, id));
  if (!row) throw notFound('No such template');
  // The join does not look at deletedAt, so a product marked deleted after the template was saved
  // still appears in its lines.
  const lines = await tx
    .select({ line: saleTemplateLines, product: products })
    .from(saleTemplateLines)
    .innerJoin(products, eq(products.id, saleTemplateLines.productId))
    .where(and(eq(saleTemplateLines.templateId, id), eq(saleTemplateLines.businessId, businessId)))
    .orderBy(asc(saleTemplateLines.position));
  return {
    ...templateRecord(row),
    productDetails: lines.map(({ line, product }) => ({
      _id: line.id,
      product: productRecord(product),
      discount: line.discount,
      quantity: line.quantity,
      totalPrice: line.totalPrice,
    })),
  };
}

export async function deleteTemplate(tx: Tx, businessId: string, id: string): Promise<void> {
  // Lines go first, so none is left pointing at a removed template. For an id of another business
  // neither delete matches a row, and the call ends in the error below.
  await tx
    .delete(saleTemplateLines)
    .where(and(eq(saleTemplateLines.templateId, id), eq(saleTemplateLines.businessId, businessId)));
  const deleted = await tx
    .delete(saleTemplates)
    .where(ofBusiness(businessId, id))
    .returning({ id: saleTemplates.id });
  if (deleted.length === 0) throw notFound('No such template');
}
