/*
 * Tests the type-ahead field for products: typing starts a delay, its end sends one request, and
 * the reply fills a list from which a product can be picked. Each test sets up fetch first, then
 * focuses, types, lets the delay run out and settles, in that order. The delay runs on a fake
 * clock, so nothing waits in real time and no request goes out before a test says so.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { suggestionDelayMs } from '../../../../src/components/type_ahead_field';
import { ProductSuggestions } from '../../../../src/screens/product/widgets/product_suggestions';
import type { ProductRecord } from '../../../../src/service/records';
import { field, focus, prepareKitFieldsEachTest, reply, settle, type } from '../../../support/kit_fields';
import { sentRequest } from '../../../support/test_platform';

// The input, the text area and the progress bar all resolve to one shared module, so the real
// Ionic elements are not loaded here.
vi.mock('@ionic/core/components/ion-input.js', () => import('../../../support/kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-textarea.js', () => import('../../../support/kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-progress-bar.js', () => import('../../../support/kit_elements_stand_in'));

// The fields' rules against stand-in replies (orders, failures, late replies, request timing); the browser test
// kit_type_ahead.spec.ts runs them against the real server.

prepareKitFieldsEachTest();

describe('the product field', () => {
  const sugar = {
    _id: 'p1',
    name: 'Sugar',
    weight: '1 kg',
    sellPrice: 45,
    buyPrice: 40,
    margin: 11.1,
    stock: 9,
  };
  // Only the timeout functions are faked. Promises and the other timers keep running for real, so
  // replies can still settle between the steps.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Moves the clock by exactly the field's own delay, so the tests still fit if that constant
  // changes.
  const pause = () => act(async () => void vi.advanceTimersByTime(suggestionDelayMs));

  it('asks once typing pauses, for at most three products, and hands on the whole pick', async () => {
    const fetch = reply({ list: [sugar] });
    const onSelected = vi.fn();
    render(<ProductSuggestions onSelected={onSelected} />);
    // Focus alone, with nothing typed, must not send a request.
    await focus();
    expect(fetch).not.toHaveBeenCalled();
    // The three entries follow each other without a pause, so each restarts the delay and only the
    // last text, "sug", is sent.
    await type('s');
    await type('su');
    await type('sug');
    await pause();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sentRequest(fetch).body ?? '')).toEqual({ name: 'sug', limit: 3, business: 'b1' });
    expect(screen.getByTestId('ProductCard').textContent).toContain('Sugar (1 kg)');
    // The owner gets the whole record, prices and stock included, while the field shows just the
    // name with the weight in brackets.
    await act(() => screen.getByRole('option').click());
    expect(onSelected).toHaveBeenCalledWith(sugar);
    expect(field().value).toBe('Sugar (1 kg)');
  });

  it('says when nothing matches, and shows the failure of a request', async () => {
    reply({ list: [] });
    render(<ProductSuggestions onSelected={() => undefined} />);
    await focus();
    await type('x');
    await pause();
    await settle();
    expect(screen.getByRole('listbox').textContent).toBe('No items found!');

    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    // The text has to change to start another request; the new fetch then rejects, and the error
    // takes the place of the empty-list message.
    await type('xy');
    await pause();
    await settle();
    // in the user's words, not the browser's
    expect(screen.getByRole('listbox').textContent).toBe(
      'Error: No connection to the server. Check your internet connection and try again.',
    );
  });

  it('asks again with the latest text when typing goes on during a request', async () => {
    // Keeps the resolver of every request, so a reply comes only when the test calls it.
    const answers: ((response: Response) => void)[] = [];
    const fetch = vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve)));
    vi.stubGlobal('fetch', fetch);
    render(<ProductSuggestions onSelected={() => undefined} />);
    await focus();
    await type('s');
    await pause();
    await type('sa');
    await pause();
    await type('sal');
    await pause();
    // While "s" is unanswered, the pauses after "sa" and "sal" send nothing. Once the answer is
    // in, a single request follows with the text of that moment, "sal"; "sa" is never asked for.
    expect(fetch).toHaveBeenCalledTimes(1);
    answers[0](
      new Response(JSON.stringify({ list: [sugar] }), { headers: { 'Content-Type': 'application/json' } }),
    );
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    const [, second] = fetch.mock.calls[1] as unknown as [string, RequestInit];
    expect(JSON.parse(String(second.body)).name).toBe('sal');
  });

  it('takes the label of a product the owner hands in later, not of the first one', async () => {
    reply({ list: [] });
    const salt: ProductRecord = { _id: 'p2', name: 'Salt' };
    const { rerender } = render(<ProductSuggestions onSelected={() => undefined} product={sugar} />);
    // Sugar was handed in, yet right after the first render the field holds no text. The label has
    // to come from the record of the later render.
    expect(field().value ?? '').toBe('');
    rerender(<ProductSuggestions onSelected={() => undefined} product={salt} />);
    await settle();
    // A product without a weight still gets the blank that would separate it from the name.
    expect(field().value).toBe('Salt ');
  });
});
