import { useSyncExternalStore } from 'react';
import { isJsonMap, type JsonMap, type ListRequestRecord } from '../service/records';
import { failureText } from '../service/request_failures';
import type { OnError } from '../service/service_operation';

/**
 * Hands out a ticket per request and says whether a reply's ticket is still the latest: a reply to a request made
 * before the latest search, filter or reload is stale and is dropped. A view that keeps what it shows until a
 * newer reply asks `admit` instead.
 */
export class LatestRequest {
  private latest = 0;
  private newestAdmitted = 0;

  /** A new request supersedes every earlier one. */
  next(): number {
    return ++this.latest;
  }

  /** A reply of a request made since, as when a search started over, is not for this one. */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /**
   * Whether a reply may replace what is shown: not once a reply to a later request has been admitted, though a
   * later request may still be on its way (its reply may never come). An admitted reply is the newest from then.
   */
  admit(ticket: number): boolean {
    if (ticket < this.newestAdmitted) return false;
    this.newestAdmitted = ticket;
    return true;
  }
}

/** How far "present" moves per reply: a whole page whatever came back, or the rows received. */
export type OffsetRule = 'page' | 'received';

/** A list operation: the page request, then its rows or the failure. */
export type ListOperation = (request: JsonMap, onSuccess: (rows: unknown) => void, onError: OnError) => void;

export interface PagedListOptions {
  list: ListOperation;
  perPage: number;
  offset: OffsetRule;
  /** The keys every request carries besides the page keys (a search text, a filter); none by default. */
  query?: JsonMap;
}

/** What a list screen draws; a new object at every change. */
export interface PagedListState<T> {
  rows: readonly T[];
  /** A page is on its way. */
  loading: boolean;
  /** The request keys the rows belong to. */
  query: JsonMap;
  /** What the user reads of the latest page's failure, until the next page is asked for. */
  failure?: string;
}

/**
 * The rows of a paged list: each page request carries "perPage", "present" (the rows skipped) and the query; the
 * first page replaces what is shown, a later one is added to it; a new query or a reload starts again from 0, and
 * replies to requests made before it are dropped without moving the offset. A failed page ends the loading and
 * keeps its failure's text, so the list does not read as empty; the next search, reload or scroll asks again.
 */
export class PagedList<T extends JsonMap = JsonMap> {
  private present = 0;
  private readonly requests = new LatestRequest();
  private readonly listeners = new Set<() => void>();
  private state: PagedListState<T>;

  constructor(private readonly options: PagedListOptions) {
    this.state = { rows: [], loading: false, query: { ...options.query } };
  }

  get snapshot(): PagedListState<T> {
    return this.state;
  }

  /** Asks for the page at the offset. */
  loadMore(): void {
    const ticket = this.requests.next();
    const present = this.present;
    const { perPage, offset } = this.options;
    const request: ListRequestRecord = { ...this.state.query, perPage, present };
    this.update({ loading: true, failure: undefined });
    this.options.list(
      request,
      (received) => {
        if (!this.requests.isLatest(ticket)) return;
        const page = (Array.isArray(received) ? received.filter(isJsonMap) : []) as T[];
        this.present = present + (offset === 'page' ? perPage : page.length);
        this.update({ rows: present === 0 ? page : [...this.state.rows, ...page], loading: false });
      },
      (error) => {
        if (this.requests.isLatest(ticket)) this.update({ loading: false, failure: failureText(error) });
      },
    );
  }

  /** The list was scrolled to its end: one more page, unless one is on its way. */
  loadAtEnd(): void {
    if (!this.state.loading) this.loadMore();
  }

  /**
   * A new search text or filter: the keys given replace the query's (undefined removes one), the list empties and
   * loads from the start at once.
   */
  setQuery(changes: JsonMap): void {
    const query = { ...this.state.query, ...changes };
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete query[key];
    this.present = 0;
    this.update({ rows: [], query });
    this.loadMore();
  }

  /** A filter applied whole: the keys it lacks are dropped from the query, and the list starts again. */
  replaceQuery(query: JsonMap): void {
    const dropped = Object.fromEntries(Object.keys(this.state.query).map((key) => [key, undefined]));
    this.setQuery({ ...dropped, ...query });
  }

  /** After a screen the list opened has closed: from the start again, the rows staying until the reply. */
  reload(): void {
    this.present = 0;
    this.loadMore();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(changes: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws a paged list's current state, redrawing at each change. */
export function usePagedList<T extends JsonMap>(list: PagedList<T>): PagedListState<T> {
  return useSyncExternalStore(list.subscribe, () => list.snapshot);
}
