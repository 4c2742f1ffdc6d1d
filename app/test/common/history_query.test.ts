/*
 * Checks how a history screen's picked bounds become a filter, and how that filter travels with
 * page requests and exports. historyFilter turns the bounds into a filter, replacingQuery prepares
 * it for a PagedList that already holds one, and exportRequest adds a count in place of paging.
 * The last case follows a list from its first page through a filter change while a page is still
 * on its way.
 */
import { describe, expect, it } from 'vitest';
import { exportRequest, historyFilter, replacingQuery } from '../../src/common/history_query';
import { PagedList } from '../../src/common/paged_list';

describe('the filter a history applies', () => {
  it.each([
    ['an empty apply lists everything', {}, undefined, {}],
    ['an empty apply in a customer history keeps the customer', {}, 'c1', { customer: 'c1' }],
    [
      'other bounds keep the customer',
      { paymentType: 'CASH', minAmount: 100 },
      'c1',
      { paymentType: 'CASH', minAmount: 100, customer: 'c1' },
    ],
    ['a picked customer replaces it', { customer: 'c2' }, 'c1', { customer: 'c2' }],
  ])('%s', (_, picked, partyId, filter) => {
    // A party id fills the customer key when the picked bounds name none; a picked 'c2' wins over
    // the history's own 'c1'.
    expect(historyFilter(picked, 'customer', partyId)).toEqual(filter);
  });

  it('replaces the whole query: bounds of the last filter are removed', () => {
    const list = new PagedList({
      list: () => {},
      perPage: 15,
      offset: 'received',
      query: { customer: 'c1', minAmount: 5 },
    });
    // setQuery merges into the query it has, so passing the new filter alone would leave
    // minAmount: 5 in force.
    list.setQuery(replacingQuery(list.snapshot.query, { paymentType: 'UPI', customer: 'c1' }));
    expect(list.snapshot.query).toEqual({ paymentType: 'UPI', customer: 'c1' });
  });

  it('an export sends the filter and the count, never "present"', () => {
    expect(exportRequest({ customer: 'c1' }, 25)).toEqual({ customer: 'c1', perPage: 25 });
  });

  it('a page request carries the filter and the rows held, and a reply from before a new filter is dropped', () => {
    const calls: { request: Record<string, unknown>; reply: (rows: unknown) => void }[] = [];
    const list = new PagedList({
      list: (request, onSuccess) => calls.push({ request, reply: onSuccess }),
      perPage: 15,
      offset: 'received',
      query: { customer: 'c1' },
    });
    list.loadMore();
    calls[0].reply([{ _id: 'a' }, { _id: 'b' }]);
    list.loadMore();
    expect(calls[1].request).toEqual({ customer: 'c1', perPage: 15, present: 2 });
    // setQuery sends a request at once, without loadMore, which is why calls[2] exists below.
    list.setQuery(replacingQuery(list.snapshot.query, { paymentType: 'CASH', customer: 'c1' }));
    // This reply belongs to the customer-only filter, so its row must not reach the list.
    calls[1].reply([{ _id: 'stale' }]);
    calls[2].reply([{ _id: 'fresh' }]);
    expect(list.snapshot.rows).toEqual([{ _id: 'fresh' }]);
    expect(calls[2].request).toEqual({ paymentType: 'CASH', customer: 'c1', perPage: 15, present: 0 });
  });
});
