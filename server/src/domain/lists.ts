import { ilike, type Column, type SQL } from 'drizzle-orm';

/** The most rows one reply lists; an export without "perPage" gets this many. */
export const maxPerPage = 10_000;

/** A page of a list: "present" rows skipped, "perPage" rows taken (at most `maxPerPage`). */
export interface Page {
  limit: number;
  offset: number;
}

/** The first `maxPerPage` rows: for the lists the pickers load whole. */
export const firstPage: Page = { limit: maxPerPage, offset: 0 };

export function readPage(body: { perPage?: number; present?: number }): Page {
  return { limit: Math.min(body.perPage ?? maxPerPage, maxPerPage), offset: body.present ?? 0 };
}

/** Applies a page to a query; drizzle's builders take limit and offset alike. */
export function paged<Q extends { limit(n: number): Q; offset(n: number): Q }>(query: Q, page: Page): Q {
  const skipped = page.offset > 0 ? query.offset(page.offset) : query;
  return skipped.limit(page.limit);
}

/** "name" anywhere in the column, whatever the case; the user's % and _ are plain characters. */
export function nameContains(column: Column | SQL, name: string | undefined): SQL | undefined {
  if (!name) return undefined;
  return ilike(column, `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
}
