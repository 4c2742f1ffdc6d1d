/*
 * Checks the customer and vendor pickers in two layers. The first part runs the matching and
 * ordering rules on plain records; the second renders the fields with a stubbed fetch and follows
 * a load, typing, a pick, a failure and an early unmount. A field loads its whole list once and
 * filters it locally, so typing sends no further request. What a pick hands on is cut down to name
 * and id.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { comparePartyNames, partyMatches } from '../../src/common/party_suggestions';
import { offeredSuggestions } from '../../src/components/text_field_quillo';
import { CustomerSuggestions } from '../../src/screens/customer/widgets/customer_suggestions';
import { VendorSuggestions } from '../../src/screens/vendor/widgets/vendor_suggestions';
import { field, focus, offered, prepareKitFieldsEachTest, reply, settle, type } from '../support/kit_fields';
import { sentRequest } from '../support/test_platform';

describe('the party pickers', () => {
  const parties = ['Zoya', 'anil', 'Ravi', 'rahul', 'RAJ', 'Bharat', 'Aruna', 'Prakash'].map((name) => ({
    name,
  }));
  // Hides the imported helper of the same name within this block: this one runs the rules
  // directly, the imported one reads what a rendered field offers.
  const offered = (text: string) =>
    offeredSuggestions(parties, text, partyMatches, comparePartyNames).map((party) => party.name);

  // A match has to begin the name, in either case: 'ra' leaves out Bharat, and 'ka' finds nothing
  // although Prakash contains it.
  it.each([
    ['ra', ['RAJ', 'Ravi', 'rahul']],
    ['RA', ['RAJ', 'Ravi', 'rahul']],
    ['z', ['Zoya']],
    ['ka', []],
    // the empty text offers the first five in character-code order: capitals first
    ['', ['Aruna', 'Bharat', 'Prakash', 'RAJ', 'Ravi']],
  ])('typing %j offers %j', (text, names) => {
    expect(offered(text)).toEqual(names);
  });

  it('orders by character code, so Zoya comes before anil', () => {
    expect([{ name: 'anil' }, { name: 'Zoya' }].sort(comparePartyNames).map((party) => party.name)).toEqual([
      'Zoya',
      'anil',
    ]);
  });

  // The empty name begins with the empty text and with nothing else, so such a party shows up
  // before typing and vanishes at the first letter.
  it('treats a party without a name as the empty name', () => {
    expect(partyMatches({ _id: '1' }, '')).toBe(true);
    expect(partyMatches({ _id: '1' }, 'a')).toBe(false);
  });
});

vi.mock('@ionic/core/components/ion-input.js', () => import('../support/kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-textarea.js', () => import('../support/kit_elements_stand_in'));
vi.mock('@ionic/core/components/ion-progress-bar.js', () => import('../support/kit_elements_stand_in'));

// The fields' rules against stand-in replies (orders, failures, late replies, request timing); the browser test
// kit_type_ahead.spec.ts runs them against the real server.

prepareKitFieldsEachTest();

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
    // The progress bar must be checked before settle, while the list is still on its way.
    expect(screen.getByTestId('LinearProgressIndicatorQuillo')).toBeTruthy();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(sentRequest(fetch).url).toMatch(/\/customer\/suggestions$/);
    // Neither search text nor page size is sent, since the field filters the full list itself.
    expect(JSON.parse(sentRequest(fetch).body ?? '')).toEqual({ business: 'b1' });
    expect(screen.queryByTestId('LinearProgressIndicatorQuillo')).toBeNull();

    await focus();
    // An option's text is the name and city run together, so Zoya, who has no city, stands alone.
    // Capitals sort before small letters, which puts rahul last.
    expect(offered()).toEqual(['Mira raGoa', 'RaviPune', 'Zoya', 'anilDelhi', 'rahulAgra']);
    await type('ra');
    // 'Mira ra' is not offered: the second word begins with 'ra', the name does not.
    expect(offered()).toEqual(['RaviPune', 'rahulAgra']);
    await act(() => screen.getAllByRole('option')[1].click());
    // City, amount and phone of a party stay inside the field; a caller that needs them must look
    // them up by _id.
    expect(onSelected).toHaveBeenCalledWith({ name: 'rahul', _id: 'c2' });
    expect(field().value).toBe('rahul');
    expect(offered()).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("show the owner's name at first and mark a required vendor", async () => {
    const fetch = reply({ list: [] });
    render(<VendorSuggestions onSelected={() => undefined} name="Kumar Traders" required />);
    await settle();
    expect(sentRequest(fetch).url).toMatch(/\/vendor\/suggestions$/);
    expect(field().value).toBe('Kumar Traders');
    expect((field() as unknown as { label?: string }).label).toBe('Search vendor*');
  });

  it('after a failed load leave a field that offers nothing', async () => {
    reply({ message: 'no' }, 500);
    render(<CustomerSuggestions onSelected={() => undefined} />);
    await settle();
    expect(field()).not.toBeNull();
    await focus();
    // Empty text would offer the first five parties of a loaded list, so an empty offer here shows
    // that the failure left no list behind.
    await type('');
    expect(offered()).toEqual([]);
  });

  it('drop a list that arrives after the field has gone', async () => {
    // The fetch stub sets this when it is called, which lets the test hold the response back until
    // the field is gone.
    let answer!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<CustomerSuggestions onSelected={() => undefined} />);
    // The request has to be out before the unmount; otherwise answer would still be unset when it
    // is called below.
    await settle();
    unmount();
    answer(
      new Response(JSON.stringify({ list: customers }), { headers: { 'Content-Type': 'application/json' } }),
    );
    await settle();
    // React reports its warnings and errors through console.error, so a quiet console means the
    // late list caused none.
    expect(errors).not.toHaveBeenCalled();
  });
});
