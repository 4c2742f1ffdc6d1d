/*
 * Checks the order of requests and replies in a paged list. Asking for a page sends a request
 * whose present field is the offset, and its reply fills the snapshot with rows, a loading flag
 * and a failure text. A new query starts again at offset 0 and makes earlier requests stale. The
 * offset moves either by a full page per reply or by the rows received, and the fake list lets a
 * test answer the requests late, out of order or with a failure.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type ListOperation } from '../../src/common/paged_list';
import type { JsonMap } from '../../src/service/records';

/** A list operation whose replies the test hands out, in any order. */
function fakeList() {
  // Requests are kept in the order they were sent, each with its own callbacks, so calls[1] can be
  // answered before calls[0].
  const calls: { request: JsonMap; succeed: (list: unknown) => void; fail: () => void }[] = [];
  const list = (request: JsonMap, onSuccess: (list: unknown) => void, onError: (error: unknown) => void) =>
    calls.push({
      request,
      succeed: (page) => onSuccess(page),
      fail: () => onError('failed'),
    });
  return { list, calls };
}

const member = (name: string) => ({ _id: name, name, business: [{ role: 'EMPLOYEE' }] });
const names = (pages: PagedList) => pages.snapshot.rows.map((record) => record.name);
/** The member list's pages: a page of 15 per reply, searched by name. */
const memberPages = (list: ListOperation) =>
  new PagedList({ list, perPage: 15, offset: 'page', query: { name: '' } });

describe('a paged list moving a page per reply, as the member list does', () => {
  it('moves the offset by a page per reply, however many members it held', () => {
    const { list, calls } = fakeList();
    const pages = memberPages(list);
    pages.loadMore();
    expect(calls[0].request).toEqual({ perPage: 15, present: 0, name: '' });
    expect(pages.snapshot.loading).toBe(true);
    pages.loadAtEnd(); // a page is on its way: no second request
    expect(calls).toHaveLength(1);
    calls[0].succeed(Array.from({ length: 15 }, (_, index) => member(`m${index}`)));
    expect(pages.snapshot.loading).toBe(false);
    pages.loadAtEnd();
    expect(calls[1].request).toMatchObject({ present: 15 });
    calls[1].succeed([member('last')]);
    expect(pages.snapshot.rows).toHaveLength(16);
    pages.loadAtEnd();
    // The second reply held one row, yet the offset goes from 15 to 30: two replies of 15 places
    // each, while 16 rows are shown.
    expect(calls[2].request).toMatchObject({ present: 30 });
    calls[2].succeed([]);
    expect(pages.snapshot.rows).toHaveLength(16);
    // An empty page does not end the list: it counts as a reply too, and the next request asks
    // from 45.
    pages.loadAtEnd();
    expect(calls[3].request).toMatchObject({ present: 45 });
  });

  it('shows only the latest search text, whatever order the replies come in', () => {
    const { list, calls } = fakeList();
    const pages = memberPages(list);
    pages.loadMore();
    // A new query is sent at once even though a page is on its way, where loadAtEnd would have
    // waited.
    pages.setQuery({ name: 'r' });
    pages.setQuery({ name: 'ra' });
    expect(calls.map((call) => call.request)).toEqual([
      { perPage: 15, present: 0, name: '' },
      { perPage: 15, present: 0, name: 'r' },
      { perPage: 15, present: 0, name: 'ra' },
    ]);
    expect(pages.snapshot.rows).toEqual([]);
    // The newest request is answered first. The older page and the older failure that follow must
    // change neither the rows nor the loading flag.
    calls[2].succeed([member('Ravi')]);
    calls[1].succeed([member('Ravi'), member('Meera')]);
    calls[0].fail();
    expect(names(pages)).toEqual(['Ravi']);
    expect(pages.snapshot.loading).toBe(false);
    pages.loadAtEnd();
    // Three requests were answered, but only the reply to the current query moved the offset, so
    // it is 15 and not 45.
    expect(calls[3].request).toEqual({ perPage: 15, present: 15, name: 'ra' });
  });

  it('reloads from the start with the search text, keeping the cards until the reply, and survives a failure', () => {
    const { list, calls } = fakeList();
    const pages = memberPages(list);
    pages.setQuery({ name: 'me' });
    calls[0].succeed([member('Meena'), member('Meera')]);
    // A reload goes back to offset 0 but leaves the rows in place; the reply then replaces them
    // instead of being added.
    pages.reload();
    expect(calls[1].request).toEqual({ perPage: 15, present: 0, name: 'me' });
    expect(names(pages)).toEqual(['Meena', 'Meera']);
    calls[1].succeed([member('Meena')]);
    expect(names(pages)).toEqual(['Meena']);
    pages.loadAtEnd();
    // A failure leaves the offset alone, so the next attempt asks for the same page, from 15.
    calls[2].fail();
    expect(names(pages)).toEqual(['Meena']);
    expect(pages.snapshot.loading).toBe(false);
    pages.loadAtEnd();
    expect(calls[3].request).toMatchObject({ present: 15 });
  });

  it('keeps what the user reads of a failed page until the next page is asked for; an older failure is dropped', () => {
    const { list, calls } = fakeList();
    const pages = memberPages(list);
    pages.setQuery({ name: 'r' });
    calls[0].fail();
    expect(pages.snapshot).toMatchObject({ rows: [], loading: false, failure: 'Something went wrong' });
    pages.setQuery({ name: 'ra' });
    expect(pages.snapshot.failure).toBeUndefined();
    pages.setQuery({ name: 'rav' });
    // This failure belongs to the query ra, which rav has already replaced, so its text may not
    // appear.
    calls[1].fail();
    expect(pages.snapshot.failure).toBeUndefined();
    calls[2].succeed([member('Ravi')]);
    expect(pages.snapshot).toMatchObject({ rows: [member('Ravi')], failure: undefined });
  });
});

describe('a paged list moving by the rows received, as the customer list does', () => {
  it('asks next from the rows it holds; a reply to an older filter neither shows nor moves the offset', () => {
    const { list, calls } = fakeList();
    const pages = new PagedList({ list, perPage: 15, offset: 'received', query: { name: '' } });
    pages.loadMore();
    calls[0].succeed([member('a'), member('b'), member('c')]);
    pages.loadAtEnd();
    expect(calls[1].request).toEqual({ perPage: 15, present: 3, name: '' });
    // The page asked for at offset 3 is still open here. Its late row must not be counted, or the
    // next request would start at 2 instead of 1.
    pages.setQuery({ name: 'x', city: 'Pune' });
    calls[1].succeed([member('late')]);
    calls[2].succeed([member('x1')]);
    expect(names(pages)).toEqual(['x1']);
    pages.loadAtEnd();
    expect(calls[3].request).toEqual({ perPage: 15, present: 1, name: 'x', city: 'Pune' });
    // The new values are merged into the query: name stays x although only city is given. toEqual
    // treats a key holding undefined like an absent one, so either way of clearing city passes.
    pages.setQuery({ city: undefined });
    expect(calls[4].request).toEqual({ perPage: 15, present: 0, name: 'x' });
  });
});
