import { and, eq } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { businesses, memberships } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { newId } from '../../ids';
import { businessRecord } from '../users/user_record';
import { emailPattern, phonePattern, phoneRule } from '../users/contact_fields';

/** What a client may set of a business; "createdBy", ids and counters are the backend's. */
export interface BusinessFields {
  name?: string;
  phone?: string;
  email?: string;
  streetAddress?: string;
  city?: string;
  state?: string;
  zip?: string;
  logoUrl?: string;
}

const businessKeys = ['name', 'phone', 'email', 'streetAddress', 'city', 'state', 'zip', 'logoUrl'] as const;

/** Only the whitelisted keys of a request, checked. */
export function businessFields(body: Record<string, unknown>): BusinessFields {
  const fields: BusinessFields = {};
  for (const key of businessKeys) {
    if (typeof body[key] === 'string') fields[key] = (body[key] as string).trim();
  }
  if (fields.name !== undefined && fields.name === '') throw badRequest('"name" must not be empty');
  if (fields.email && !emailPattern.test(fields.email)) throw badRequest('Invalid e-mail address');
  if (fields.phone && !phonePattern.test(fields.phone)) throw badRequest(phoneRule);
  return fields;
}

/** One membership as the app holds it: the business record and the caller's role. */
export async function membershipRecord(tx: Tx, userId: string, businessId: string) {
  const [row] = await tx
    .select({ business: businesses, role: memberships.role })
    .from(memberships)
    .innerJoin(businesses, eq(businesses.id, memberships.businessId))
    .where(and(eq(memberships.userId, userId), eq(memberships.businessId, businessId)));
  if (!row) throw notFound('No such business');
  return { business: businessRecord(row.business), role: row.role };
}

/** A new business whose creator and first ADMIN is the caller; answers its id. */
export async function createBusiness(tx: Tx, userId: string, fields: BusinessFields): Promise<string> {
  if (!fields.name) throw badRequest('"name" is missing');
  const id = newId();
  await tx.insert(businesses).values({ ...fields, name: fields.name, id, createdBy: userId });
  await tx.insert(memberships).values({ userId, businessId: id, role: 'ADMIN' });
  return id;
}

/** Changes the keys given and keeps the others. */
export async function updateBusiness(tx: Tx, businessId: string, fields: BusinessFields) {
  if (Object.keys(fields).length > 0) {
    await tx.update(businesses).set(fields).where(eq(businesses.id, businessId));
  }
  const [row] = await tx.select().from(businesses).where(eq(businesses.id, businessId));
  if (!row) throw notFound('No such business');
  return businessRecord(row);
}
