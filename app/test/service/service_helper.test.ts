/*
 * Exercises apiCall, the single step that turns a URL and options into a POST and hands back
 * status and decoded body. The tests replace fetch with a stub, set the sign-in state kept on Auth
 * and BusinessService, and inspect the request sent or the reply returned. Replies of whatever
 * tested status resolve; only a missing business, a time-out or a lost connection rejects. The
 * last group follows such a rejection on to the text a login shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { BACKEND_TIME_LIMIT_MS, RequestTimeoutError, TransportError } from '../../src/service/http_transport';
import { apiCall, NoCurrentBusinessError } from '../../src/service/service_helper';
import { errorText } from '../../src/service/service_operation';
import { loadRealTranslations } from '../support/real_translations';
import { callOperation } from '../support/service_calls';
import { resetSignInStateAfterEach, sentRequest, stubFetch } from '../support/test_platform';

const url = 'http://backend.test/api/sale/create';

describe('apiCall', () => {
  resetSignInStateAfterEach();

  it('sends an absent payload as "{}" with the content type alone', async () => {
    const fetch = stubFetch();
    await apiCall(url);
    const sent = sentRequest(fetch);
    expect(sent).toMatchObject({ url, method: 'POST', body: '{}' });
    // Compared as a whole, so an extra header such as Authorization would fail here.
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  it.each([[undefined], [false]])(
    'sends no token when isUser is %s, even while signed in',
    async (isUser) => {
      const fetch = stubFetch();
      Auth.userJwt = 'JWT secret';
      await apiCall(url, { isUser, payload: { a: 1 } });
      expect(sentRequest(fetch).headers).not.toHaveProperty('Authorization');
    },
  );

  it('sends the stored token exactly as kept when isUser is true', async () => {
    const fetch = stubFetch();
    Auth.userJwt = 'JWT abc.def';
    await apiCall(url, { isUser: true });
    expect(sentRequest(fetch).headers.Authorization).toBe('JWT abc.def');
  });

  it('writes the current business over the caller\'s "business", in the caller\'s own map', async () => {
    const fetch = stubFetch();
    BusinessService.currentBusiness = { _id: 'b-current', name: 'Shop' };
    // Kept in a variable so that the change to the caller's map can be seen after the call:
    // "b-other" is overwritten while perPage stays 10.
    const payload = { business: 'b-other', perPage: 10 };
    await apiCall(url, { isBusiness: true, payload });
    expect(payload.business).toBe('b-current');
    expect(JSON.parse(sentRequest(fetch).body as string)).toEqual({ business: 'b-current', perPage: 10 });
  });

  it('fails before sending anything when no business is current', async () => {
    const fetch = stubFetch();
    await expect(apiCall(url, { isBusiness: true, payload: {} })).rejects.toBeInstanceOf(
      NoCurrentBusinessError,
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  // apiCall does not judge the status; telling a refusal from a success is left to the services
  // that call it.
  it.each([404, 500])('completes normally on status %i', async (status) => {
    stubFetch({ status, body: '{"message":"no"}' });
    await expect(apiCall(url)).resolves.toEqual({ status, body: '{"message":"no"}' });
  });

  const hindi = 'दुकान';
  // The bodies are raw bytes, so the text depends on the charset chosen for decoding. The UTF-16
  // case writes each character as its code and then a zero byte, which works for codes below 256,
  // such as that of "ü".
  it.each([
    ['no charset named: UTF-8', 'application/json', new TextEncoder().encode(`{"n":"${hindi}"}`), hindi],
    ['no Content-Type at all: UTF-8', null, new TextEncoder().encode(`{"n":"${hindi}"}`), hindi],
    [
      'an explicit charset is honoured',
      'application/json; charset=ISO-8859-1',
      new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      'é',
    ],
    [
      'a quoted charset is honoured',
      'application/json; charset="utf-16le"',
      new Uint8Array([...'{"n":"ü"}'].flatMap((c) => [c.charCodeAt(0), 0])),
      'ü',
    ],
    [
      'an unknown charset falls back to UTF-8',
      'application/json; charset=x-nonsense',
      new TextEncoder().encode(`{"n":"${hindi}"}`),
      hindi,
    ],
  ])('decodes the reply: %s', async (_case, contentType, body, expected) => {
    stubFetch({ contentType, body });
    const reply = await apiCall(url);
    expect(JSON.parse(reply.body)).toEqual({ n: expected });
  });

  it('gives up after 60 seconds with a transport error', async () => {
    // Must come before apiCall, so that the time limit is set on the fake clock and the minute
    // passes at once.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Never settles, which leaves the time limit as the one thing that can end the call.
        return new Promise(() => undefined);
      }),
    );
    const call = apiCall(url);
    // The expectation is attached before the clock moves. Attached later, the rejection would
    // arrive with no handler and be reported as unhandled.
    const outcome = expect(call).rejects.toBeInstanceOf(RequestTimeoutError);
    // One millisecond short of the limit the signal is still open; the next millisecond aborts it,
    // which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(BACKEND_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });
});

describe('a request that gets no reply', () => {
  resetSignInStateAfterEach();

  it.each([
    ['en', 'No connection to the server. Check your internet connection and try again.'],
    ['hi', 'सर्वर से कनेक्शन नहीं हो पाया। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।'],
  ])(
    "fails as a transport error in the language of the texts (%s), the browser's words kept as its cause",
    async (language, text) => {
      await loadRealTranslations(language);
      const offline = new TypeError('Failed to fetch');
      vi.stubGlobal('fetch', vi.fn().mockRejectedValue(offline));
      // Turns the rejection into a value, so that its class, text and cause can be checked on the
      // same object.
      const failure: unknown = await apiCall(url).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportError);
      expect(errorText(failure)).toBe(text);
      expect((failure as Error).cause).toBe(offline);
      // the e-mail login shows the failure's text under the password field
      const [[callback, error]] = await callOperation(Auth.loginUser, {});
      expect([callback, errorText(error)]).toEqual(['onError', text]);
      // The loaded texts are shared state, so English is put back for whatever runs next.
      await loadRealTranslations('en');
    },
  );
});
