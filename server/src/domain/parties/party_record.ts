import type { parties } from '../../db/schema';
import { compact } from '../records';

export type PartyRow = typeof parties.$inferSelect;
export type PartyFields = Pick<
  PartyRow,
  'id' | 'name' | 'phone' | 'city' | 'address' | 'company' | 'photoUrl' | 'amount'
>;

/** A customer or vendor as the app reads it; "amount" is the due the backend keeps. */
export function partyRecord(row: PartyFields): Record<string, unknown> {
  return compact({
    _id: row.id,
    name: row.name,
    phone: row.phone,
    city: row.city,
    address: row.address,
    company: row.company,
    photoUrl: row.photoUrl,
    amount: row.amount,
  });
}

/** The party of a sale or purchase in replies: its name, and its whole record under "_id". */
export const partyRef = (row: PartyFields) => ({ name: row.name, _id: partyRecord(row) });
