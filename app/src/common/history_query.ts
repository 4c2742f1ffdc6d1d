import type { JsonMap, ListRequestRecord } from '../service/records';
import type { FilterRecord } from './filter_record';

/** How many rows a history page asks for. */
export const historyPageSize = 15;

/** How many rows an export asks for until the user types another count. */
export const defaultExportCount = 10;

/**
 * The filter a history applies: what the dialog returned, and in a party's own history that party unless the
 * dialog picked another, so the history never lists other parties' records under its party's name.
 */
export function historyFilter(
  picked: FilterRecord,
  partyKey: 'customer' | 'vendor',
  partyId?: string,
): FilterRecord {
  if (partyId === undefined || picked[partyKey] !== undefined) return { ...picked };
  return { ...picked, [partyKey]: partyId };
}

/** The query changes that replace the whole current filter by the next (a dropped bound is removed). */
export function replacingQuery(current: JsonMap, next: FilterRecord): JsonMap {
  const changes: JsonMap = { ...next };
  for (const key of Object.keys(current)) if (!(key in next)) changes[key] = undefined;
  return changes;
}

/** An export covers the first rows of the filtered list: the filter and the count, no "present". */
export function exportRequest(filter: FilterRecord, count: number): ListRequestRecord {
  return { ...filter, perPage: count };
}
