/*
 * Checks the numbering of requests for a view that may show an older reply until a newer one
 * comes. next hands out tickets in sending order, and admit accepts a ticket while no later one
 * has been admitted. isLatest is stricter: it compares with the newest ticket sent, not the newest
 * admitted.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from '../../src/common/paged_list';

describe('a view that keeps its figures until a newer reply', () => {
  // Three requests go out; the replies arrive in the order given, some never. What each arrival is told.
  it.each([
    ['in the order sent', [1, 2, 3], [true, true, true]],
    ['the newest first: the older ones are stale', [3, 1, 2], [true, false, false]],
    ['an older one before a newer one is still taken', [2, 3, 1], [true, true, false]],
    ['an older one while the newest never answers', [1, 2], [true, true]],
    ['the middle one first, then the first', [2, 1], [true, false]],
  ])('replies %s', (_case, arrivals, admitted) => {
    const requests = new LatestRequest();
    const tickets = [requests.next(), requests.next(), requests.next()];
    // The arrivals count from 1, the tickets from 0. For [2, 3, 1], ticket 2 is taken, 3 is newer
    // and taken, and 1 comes too late.
    expect(arrivals.map((sent) => requests.admit(tickets[sent - 1]))).toEqual(admitted);
  });

  it('takes no reply of an earlier request once a later one is admitted, and keeps the paged rule apart', () => {
    const requests = new LatestRequest();
    const first = requests.next();
    const second = requests.next();
    expect(requests.isLatest(first)).toBe(false);
    // A newer request is out but unanswered, so the first reply may still be shown although
    // isLatest refuses it.
    expect(requests.admit(first)).toBe(true);
    expect(requests.admit(second)).toBe(true);
    expect(requests.admit(first)).toBe(false);
    expect(requests.isLatest(second)).toBe(true);
  });
});
