/*
 * Renders the suggestion fields and the dial-code prefix, and checks what they request, offer and
 * hand to their owner. A test installs a reply for fetch, renders, lets pending work settle, then
 * drives the field with Ionic events and reads the options from the page. The customer and vendor
 * fields load one list and filter it themselves, while the product field sends a request when
 * typing pauses. The token and the current business are static state, set before each test because
 * the requests carry the business id.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialCodeSelect } from '../src/common/dial_code_select';
import { suggestionDelayMs } from '../src/components/type_ahead_field';
import { CustomerSuggestions } from '../src/screens/customer/widgets/customer_suggestions';
import { ProductSuggestions } from '../src/screens/product/widgets/product_suggestions';
import { VendorSuggestions } from '../src/screens/vendor/widgets/vendor_suggestions';
import { Auth } from '../src/service/auth_service';
import { BusinessService } from '../src/service/business_service';
import type { ProductRecord } from '../src/service/records';
import { loadRealTranslations } from './real_translations';
import { resetSignInStateAfterEach, sentRequest, stubFetch } from './test_platform';

// Vitest lifts these calls above the imports, so the Ionic element modules are already replaced
// when the components load.
vi.mock('@ionic/core/components/ion-input.js', () => import('./kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-textarea.js', () => import('./kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-progress-bar.js', () => import('./kit_elements_stand_in'));

// The fields' rules against stand-in replies (orders, failures, late replies, request timing); the browser test
// kit_type_ahead.spec.ts runs them against the real server.

const field = () => document.querySelector('ion-input') as unknown as HTMLElement & { value?: string };
/**
 * The event carries the whole new text, not one keystroke, so typing "su" after "s" sends "su".
 * act applies the React updates before the test goes on.
 */
const type = (text: string) =>
  act(() => void fireEvent(field(), new CustomEvent('ionInput', { detail: { value: text } })));
const focus = () => act(() => void fireEvent(field(), new CustomEvent('ionFocus')));
/**
 * Gives an empty list when no options are open. The texts inside an option are joined without a
 * space, hence "RaviPune".
 */
const offered = () => screen.queryAllByRole('option').map((option) => option.textContent);
/** Lets the requests and renders in progress finish (with the clock faked, by running it on). */
const settle = () =>
  act(async () => {
    // With the clock faked, a setTimeout would never fire by itself and the wait would hang.
    // Advancing by 0 runs what is due and lets promises continue.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
const reply = (body: unknown, status = 200) => stubFetch({ status, body: JSON.stringify(body) });

beforeAll(() => loadRealTranslations('en', 'IN'));
resetSignInStateAfterEach();
beforeEach(() => {
  Auth.userJwt = 'JWT token';
  BusinessService.currentBusiness = { _id: 'b1', name: 'Shop' };
});
// Testing Library unmounts by itself only where afterEach is a global, so it is asked for here.
afterEach(cleanup);

describe('the customer and vendor fields', () => {
  const customers = [
    { _id: 'c1', name: 'Ravi', city: 'Pune', amount: 120, phone: '+919876543210' },
    { _id: 'c2', name: 'rahul', city: 'Agra' },
    { _id: 'c3', name: 'Zoya' },
    { _id: 'c4', name: 'anil', city: 'Delhi' },
    { _id: 'c5', name: 'Mira ra', city: 'Goa' },
  ];

  it('load every party once with only the business, and hand on just the name and id of a pick', async () => {
    const fetch = reply({ list: customers });
    const onSelected = vi.fn();
    render(<CustomerSuggestions onSelected={onSelected} />);
    // Checked before settling, while the list is still on its way.
    expect(screen.getByTestId('LinearProgressIndicatorQuillo')).toBeTruthy();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(sentRequest(fetch).url).toMatch(/\/customer\/suggestions$/);
    // No text and no limit are sent, because the field filters the full list itself.
    expect(JSON.parse(sentRequest(fetch).body ?? '')).toEqual({ business: 'b1' });
    expect(screen.queryByTestId('LinearProgressIndicatorQuillo')).toBeNull();

    await focus();
    // Character-code order puts the capitals first, so rahul comes last.
    expect(offered()).toEqual(['Mira raGoa', 'RaviPune', 'Zoya', 'anilDelhi', 'rahulAgra']);
    await type('ra');
    // "Mira ra" is left out: its second word starts with "ra", but the name does not.
    expect(offered()).toEqual(['RaviPune', 'rahulAgra']);
    await act(() => screen.getAllByRole('option')[1].click());
    // The city and the other fields of the record are not handed on.
    expect(onSelected).toHaveBeenCalledWith({ name: 'rahul', _id: 'c2' });
    expect(field().value).toBe('rahul');
    expect(offered()).toEqual([]);
    // Focusing, typing and picking have caused no further request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("show the owner's name at first and mark a required vendor", async () => {
    const fetch = reply({ list: [] });
    render(<VendorSuggestions onSelected={() => undefined} name="Kumar Traders" required />);
    await settle();
    expect(sentRequest(fetch).url).toMatch(/\/vendor\/suggestions$/);
    // The name is shown although the loaded list is empty, so it does not have to be among the
    // suggestions.
    expect(field().value).toBe('Kumar Traders');
    expect((field() as unknown as { label?: string }).label).toBe('Search vendor*');
  });

  it('after a failed load leave a field that offers nothing', async () => {
    reply({ message: 'no' }, 500);
    render(<CustomerSuggestions onSelected={() => undefined} />);
    await settle();
    expect(field()).not.toBeNull();
    await focus();
    await type('');
    expect(offered()).toEqual([]);
  });

  it('drop a list that arrives after the field has gone', async () => {
    // Filled in when fetch is called; the exclamation mark tells TypeScript that this happens
    // before the first use.
    let answer!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<CustomerSuggestions onSelected={() => undefined} />);
    // Lets the request start, so that answer is set before the field goes away.
    await settle();
    unmount();
    answer(
      new Response(JSON.stringify({ list: customers }), { headers: { 'Content-Type': 'application/json' } }),
    );
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});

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
  // Only the two timer functions are faked; promises keep running as usual, so replies still
  // arrive.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Waits exactly the delay exported by the field, so a changed delay needs no change here.
  const pause = () => act(async () => void vi.advanceTimersByTime(suggestionDelayMs));

  it('asks once typing pauses, for at most three products, and hands on the whole pick', async () => {
    const fetch = reply({ list: [sugar] });
    const onSelected = vi.fn();
    render(<ProductSuggestions onSelected={onSelected} />);
    await focus();
    expect(fetch).not.toHaveBeenCalled();
    // No pause comes between the three texts, so each one restarts the wait and only "sug" is
    // requested.
    await type('s');
    await type('su');
    await type('sug');
    await pause();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sentRequest(fetch).body ?? '')).toEqual({ name: 'sug', limit: 3, business: 'b1' });
    expect(screen.getByTestId('ProductCard').textContent).toContain('Sugar (1 kg)');
    await act(() => screen.getByRole('option').click());
    // The owner gets the whole record with prices and stock, unlike the customer field, which
    // gives only name and id.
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

    // Replaced after the first answer, so the next text meets a failing request and its message
    // takes the place of the empty notice.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    await type('xy');
    await pause();
    await settle();
    expect(screen.getByRole('listbox').textContent).toBe('Error: offline');
  });

  it('asks again with the latest text when typing goes on during a request', async () => {
    // Collects the resolvers, so the test decides when each request is answered.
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
    // Three pauses have passed, but while the first request is open no other is sent.
    expect(fetch).toHaveBeenCalledTimes(1);
    answers[0](
      new Response(JSON.stringify({ list: [sugar] }), { headers: { 'Content-Type': 'application/json' } }),
    );
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read as
    // address and options.
    const [, second] = fetch.mock.calls[1] as unknown as [string, RequestInit];
    // The text "sa" is skipped: once the answer is in, only the latest text is requested.
    expect(JSON.parse(String(second.body)).name).toBe('sal');
  });

  it('takes the label of a product the owner hands in later, not of the first one', async () => {
    reply({ list: [] });
    const salt: ProductRecord = { _id: 'p2', name: 'Salt' };
    const { rerender } = render(<ProductSuggestions onSelected={() => undefined} product={sugar} />);
    // The product present at the first render does not fill the field; a different one handed in
    // later does.
    expect(field().value ?? '').toBe('');
    rerender(<ProductSuggestions onSelected={() => undefined} product={salt} />);
    await settle();
    // Salt has no weight, so its label ends with the space.
    expect(field().value).toBe('Salt ');
  });
});

describe('the dial-code prefix', () => {
  it('reports the code it shows, the stored one first, and leaves cleanly whatever its owner returns', async () => {
    const shown: string[] = [];
    const { unmount } = render(
      <DialCodeSelect initialDialCode="+1" onChanged={(code) => shown.push(code)} />,
    );
    // The code is reported on mounting, before the user has touched anything.
    expect(shown).toEqual(['+1']);
    expect(screen.getByTestId('DialCodeSelect-code').textContent).toBe('+1');
    // The callback returns the number that push gives. If an effect passed that on as its
    // clean-up, React would try to call a number when unmounting.
    expect(() => unmount()).not.toThrow();
    cleanup();
    render(<DialCodeSelect onChanged={(code) => shown.push(code)} />);
    // Without a stored code the prefix starts at +91 and reports that as well.
    expect(shown).toEqual(['+1', '+91']);
  });
});
