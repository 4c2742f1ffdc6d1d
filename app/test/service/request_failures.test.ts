/*
 * Checks how failures of a request become what the user reads: the text chosen for each kind of
 * failure, the seconds taken from a Retry-After header, and the mapping of identity error codes to
 * the same failure classes the backend requests use.
 */
import { describe, expect, it } from 'vitest';
import { IdentityError } from '../../src/platform/identity/identity';
import { TransportError } from '../../src/service/http_transport';
import {
  failureText,
  identityFailure,
  retryAfterSeconds,
  ServerFaultError,
  TooManyAttemptsError,
} from '../../src/service/request_failures';

describe('how a failed request is told', () => {
  // A plain string or an ordinary Error yields the caller's own text, while the request failure
  // classes override it. The 61 seconds read as 2 min, so a wait is rounded up to whole minutes.
  it.each([
    ['no reply', new TransportError(new TypeError('Failed to fetch')), /^No connection to the server/],
    ['a server fault', new ServerFaultError(502), /^Something went wrong$/],
    ['too many attempts', new TooManyAttemptsError(61), /^Too many attempts\. Please try again in 2 min\.$/],
    ['a refusal', 'Wrong Email or Password!', /^Given refusal$/],
    ['an error of the screen', new Error('x is undefined'), /^Given refusal$/],
  ])('%s', (_case, failure, told) => {
    expect(failureText(failure, 'Given refusal')).toMatch(told);
  });

  it('tells a refusal without a text of its own as "something_went_wrong"', () => {
    expect(failureText('Something Went wrong!')).toBe('Something went wrong');
  });

  it.each([
    ['120', 120],
    [' 7 ', 7],
    ['Wed, 16 Dec 2026 10:02:00 GMT', 120],
    ['Wed, 16 Dec 2026 09:59:00 GMT', 0],
    ['soon', undefined],
    ['-5', undefined],
    [undefined, undefined],
  ])('reads Retry-After %j as %j seconds', (header, seconds) => {
    // The clock is passed in as 10:00:00, so the date 10:02:00 gives 120, and 09:59:00, already
    // past, gives 0 and not -60.
    expect(retryAfterSeconds(header, Date.parse('2026-12-16T10:00:00Z'))).toBe(seconds);
  });

  it.each([
    ['too-many-requests', TooManyAttemptsError],
    ['network-request-failed', TransportError],
    ['internal-error', ServerFaultError],
  ])('turns the identity failure %s into its request failure', (code, kind) => {
    expect(identityFailure(new IdentityError(code, 'x'))).toBeInstanceOf(kind);
  });

  it('keeps a refused code as it is', () => {
    const refused = new IdentityError('invalid-verification-code', 'wrong');
    expect(identityFailure(refused)).toBe(refused);
  });
});
