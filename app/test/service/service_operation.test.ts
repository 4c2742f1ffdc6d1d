/*
 * Holds the service operations to one contract. A table names representative operations with their
 * path, reply key, refusal text and failure variant, and the same tests run over each entry: what
 * is posted, which callback is called with what, and how refusals, server faults, lock-outs and
 * lost connections are told. callOperation records the callbacks as a list of outcomes, so order
 * and number of calls are checked along with their arguments. The groups after the table cover
 * operations that depart from it, such as joining a business and the product suggestions.
 */
import { describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { CustomerService } from '../../src/service/customer_service';
import { EmployeeService } from '../../src/service/employee_service';
import { ExpenditureService } from '../../src/service/expenditure_service';
import { addDonation } from '../../src/service/extra_service';
import { TransportError } from '../../src/service/http_transport';
import { ServerFaultError, TooManyAttemptsError } from '../../src/service/request_failures';
import { ProductService } from '../../src/service/product_service';
import type { JsonMap } from '../../src/service/records';
import { SaleService } from '../../src/service/sale_service';
import type { OnError, RequestFailureVariant } from '../../src/service/service_operation';
import { callOperation, type Outcome } from '../support/service_calls';
import { resetSignInStateAfterEach, sentRequest, stubFetch, testing } from '../support/test_platform';

/**
 * The success callback takes any arguments because the operations hand over different values, from
 * none to a whole body, and the table has to hold them all under one type.
 */
type AnyOperation = (request: JsonMap, onSuccess: (...args: any[]) => void, onError: OnError) => void;

/**
 * One row of the contract table. The shared tests read their expectations from it, so a new
 * operation is covered by adding a row.
 */
interface Line {
  name: string;
  op: AnyOperation;
  path: string;
  /** undefined: onSuccess without argument; 'body': the whole body. */
  replyKey: string | 'body' | undefined;
  /**
   * What onError gets, as a plain string, for an ordinary refusal such as 400 or 404, whatever the
   * variant is.
   */
  failureText: string;
  /**
   * Decides how an error object, not a refusal, reaches onError: as itself, as its message or as a
   * fixed text; expectedFailure spells this out.
   */
  variant: RequestFailureVariant;
  /**
   * A status with a text of its own, such as 406 with "Product in Stock", which takes the place of
   * failureText for that status alone.
   */
  refusal?: [number, string];
}

/**
 * Differs from TEAM in letter case and the final mark. The outcomes are compared exactly, so the
 * two cannot stand in for each other.
 */
const SWW = 'Something Went Wrong';
const TEAM = 'Something Went wrong!';
const line = (
  name: string,
  op: AnyOperation,
  path: string,
  replyKey: Line['replyKey'],
  failureText: string,
  variant: RequestFailureVariant,
  refusal?: [number, string],
): Line => ({ name, op, path, replyKey, failureText, variant, refusal });
/** The operations that take no request record send what the API client makes of none. */
const withoutRequest =
  (op: (onSuccess: (list: any) => void, onError: OnError) => void): AnyOperation =>
  (_request, onSuccess, onError) =>
    op(onSuccess, onError);

// Every kind of operation the services' tables hold, one representative each: a reply under a key or the whole
// body or none, each request-failure variant, a special status, one that takes no request record, and one that
// completes once its request is under way. The paths of all operations are checked against the server's routes.
const operations: Line[] = [
  line(
    'SaleService.create',
    SaleService.create,
    'sale/create',
    'sale',
    'Wrong Information Given in Sale!',
    'error',
  ),
  line('SaleService.delete', SaleService.delete, 'sale/delete', undefined, SWW, 'fixed'),
  line(
    'SaleService.getTargetAchievement',
    SaleService.getTargetAchievement,
    'sale/get-target-achievement',
    'data',
    SWW,
    'fixed',
  ),
  line('CustomerService.list', CustomerService.list, 'customer/list', 'list', SWW, 'errorText'),
  line(
    'CustomerService.report',
    CustomerService.report,
    'customer/report',
    'body',
    'Wrong Information Given in Customer!',
    'error',
  ),
  line(
    'ProductService.deleteProduct',
    ProductService.deleteProduct,
    'product/delete',
    undefined,
    'Wrong Information Given in Product!',
    'error',
    [406, 'Product in Stock'],
  ),
  line(
    'ExpenditureService.suggestions',
    withoutRequest((onSuccess, onError) => ExpenditureService.suggestions(onSuccess, onError)),
    'expenditure/suggestions',
    'list',
    SWW,
    'errorText',
  ),
  line(
    'EmployeeService.remove',
    (request, onSuccess, onError) => void EmployeeService.remove(request, onSuccess, onError),
    'employee/remove',
    'message',
    TEAM,
    'error',
  ),
];

/**
 * Goes by the name in the table: an entry ending in "suggestions" is treated as taking no request
 * record. A new entry wrapped in withoutRequest needs such a name, or its request checks expect
 * the wrong body.
 */
const takesRequest = (entry: Line) => !entry.name.endsWith('suggestions');
const keyed = operations.filter((entry) => entry.replyKey !== undefined);
/**
 * The letter outside ASCII shows that the reply's text survives the decoding on its way to
 * onSuccess.
 */
const replyValue = [{ _id: 'r1', name: 'Ä' }];
/**
 * Puts the value where the entry reads it, with a second key beside it that must be ignored.
 * Without a replyKey the computed key is the word "undefined", which does no harm, as those
 * operations leave the body unread.
 */
const replyFor = (entry: Line) =>
  entry.replyKey === 'body' ? replyValue : { [entry.replyKey as string]: replyValue, other: 1 };

/** What onError gets for a failure `error` under the operation's variant (nothing: no call). */
function expectedFailure(variant: RequestFailureVariant, error: Error): Outcome[] {
  switch (variant) {
    case 'error':
      return [['onError', error]];
    case 'errorText':
      return [['onError', error.message]];
    case 'fixed':
      return [['onError', SWW]];
    case 'none':
      return [];
  }
}

describe('the service operation contract', () => {
  resetSignInStateAfterEach();
  // Sets both things the operations in the table need, the token and the current business. Tests
  // that leave it out do so to see the request fail before it is sent.
  const signedInToShop = () => {
    Auth.userJwt = 'JWT tok';
    BusinessService.currentBusiness = { _id: 'shop-1' };
  };

  describe.each(operations)('$name', (entry) => {
    it('posts to its path with the token and writes "business" into the caller\'s own record', async () => {
      signedInToShop();
      const fetch = stubFetch({ body: JSON.stringify(replyFor(entry)) });
      // Entries without a request record start from an empty one, since withoutRequest drops it
      // anyway; their posted body then holds the business alone.
      const request: JsonMap = takesRequest(entry) ? { _id: 'x1' } : {};
      await callOperation(entry.op, request);
      const sent = sentRequest(fetch);
      expect(sent.url).toBe(`${C.baseUrl}/${entry.path}`);
      expect(sent.method).toBe('POST');
      expect(sent.headers.Authorization).toBe('JWT tok');
      expect(JSON.parse(sent.body as string)).toEqual(
        takesRequest(entry) ? { _id: 'x1', business: 'shop-1' } : { business: 'shop-1' },
      );
      // Looks at the caller's own object after the call: the business is written into it and not
      // into a copy. An operation that takes no request cannot touch this record, so it is left
      // out.
      if (takesRequest(entry)) expect(request.business).toBe('shop-1');
    });

    it('on 200 calls onSuccess alone, with the reply value or with no argument', async () => {
      signedInToShop();
      stubFetch({ body: JSON.stringify(replyFor(entry)) });
      const outcome = await callOperation(entry.op, {});
      // An outcome lists the callback's name and then its arguments, so ['onSuccess'] means a call
      // without argument and differs from ['onSuccess', undefined].
      expect(outcome).toEqual([entry.replyKey === undefined ? ['onSuccess'] : ['onSuccess', replyValue]]);
    });

    // 201 and 204 are refusals here too, although they are 2xx codes: for these operations success
    // means 200. The backend's "refused" must not appear in the outcome.
    it.each([201, 204, 400, 401, 404])('on %i calls onError with its fixed text', async (status) => {
      signedInToShop();
      stubFetch({ status, body: '{"message":"refused"}' });
      expect(await callOperation(entry.op, {})).toEqual([['onError', entry.failureText]]);
    });

    it.each([500, 503])(
      "on %i reports a server fault, in the user's words, not a refusal",
      async (status) => {
        signedInToShop();
        stubFetch({ status, body: '{"message":"Something went wrong on the server"}' });
        // The rest of the list is taken apart as well, to show that onError is called once and
        // onSuccess not at all.
        const [outcome, ...more] = await callOperation(entry.op, {});
        expect(more).toEqual([]);
        // The error object itself is expected even for the variants "errorText" and "fixed", which
        // turn other errors into strings. A caller can therefore tell a fault from a refusal by
        // its class.
        expect(outcome).toEqual(['onError', expect.any(ServerFaultError)]);
        expect((outcome[1] as Error).message).toBe('Something went wrong');
      },
    );

    // The header's 840 seconds become 14 min in the text (840 / 60). Without the header the
    // seconds stay undefined and the text names no time.
    it.each([
      [
        'with when to try again',
        { 'Retry-After': '840' },
        840,
        'Too many attempts. Please try again in 14 min.',
      ],
      ['without a time', {}, undefined, 'Too many attempts. Please try again later.'],
    ])('on 429 %s reports too many attempts', async (_case, headers, seconds, text) => {
      signedInToShop();
      stubFetch({ status: 429, body: '{"message":"Too many attempts, try again later"}', headers });
      const [[callback, error]] = await callOperation(entry.op, {});
      expect(callback).toBe('onError');
      expect(error).toBeInstanceOf(TooManyAttemptsError);
      expect((error as TooManyAttemptsError).retryAfterSeconds).toBe(seconds);
      expect((error as Error).message).toBe(text);
    });

    it("reports a transport failure as its error under every variant, in the user's words", async () => {
      signedInToShop();
      const offline = new TypeError('Failed to fetch');
      vi.stubGlobal('fetch', vi.fn().mockRejectedValue(offline));
      // A lost connection passes the variants by: "fixed" operations, too, hand over the
      // TransportError and not their fixed text.
      expect(await callOperation(entry.op, {})).toEqual(
        entry.variant === 'none' ? [] : [['onError', new TransportError(offline)]],
      );
    });

    it('reports an error raised inside onSuccess by its variant, after onSuccess', async () => {
      signedInToShop();
      stubFetch({ body: JSON.stringify(replyFor(entry)) });
      const raised = new Error('the screen is gone');
      // onSuccess runs inside the operation's error handling, so a throwing callback leads to both
      // callbacks in turn. SaleService.create gives onSuccess and then onError with the raised
      // error; SaleService.delete gives onSuccess and then onError with the fixed text.
      const outcome = await callOperation(entry.op, {}, { raiseInSuccess: raised });
      expect(outcome).toEqual([
        entry.replyKey === undefined ? ['onSuccess'] : ['onSuccess', replyValue],
        ...expectedFailure(entry.variant, raised),
      ]);
    });

    it('fails by its variant, before sending, when no business is current', async () => {
      const fetch = stubFetch();
      const outcome = await callOperation(entry.op, {});
      expect(fetch).not.toHaveBeenCalled();
      // Only the number of calls is compared, since what onError receives differs with the
      // variant.
      expect(outcome).toHaveLength(entry.variant === 'none' ? 0 : 1);
    });
  });

  describe.each(keyed)('$name reading its reply', (entry) => {
    it('on 200 without the reply key calls onSuccess with an absent value', async () => {
      // An operation that hands over the whole body has no key that could be absent, so there is
      // nothing to check for it.
      if (entry.replyKey === 'body') return;
      signedInToShop();
      stubFetch({ body: '{"other":1}' });
      // The missing key is not an error: the list has one success call whose argument is
      // undefined, so callbacks have to cope with an absent value.
      expect(await callOperation(entry.op, {})).toEqual([['onSuccess', undefined]]);
    });

    it('on 200 with a body that is not JSON calls onError by its variant', async () => {
      signedInToShop();
      stubFetch({ body: '<html>proxy error</html>' });
      const outcome = await callOperation(entry.op, {});
      // The same parse error arrives in three shapes: as an Error for CustomerService.report, as
      // its message for CustomerService.list, and as the fixed text for
      // SaleService.getTargetAchievement.
      const expected = expectedFailure(entry.variant, new Error('The server sent a reply that is not JSON'));
      expect(outcome).toEqual(expected);
    });
  });

  describe.each(operations.filter((entry) => entry.refusal !== undefined))('$name refused', (entry) => {
    it('on its special status calls onError once with its own text', async () => {
      signedInToShop();
      // The filter above lets in only entries with a refusal, which the compiler cannot see, hence
      // the assertion. The expected text comes from the entry and not from the reply's message.
      const [status, text] = entry.refusal!;
      stubFetch({ status, body: '{"message":"has dues"}' });
      expect(await callOperation(entry.op, {})).toEqual([['onError', text]]);
    });
  });

  it('keyless operations do not read the body of a 200 reply', async () => {
    signedInToShop();
    stubFetch({ body: 'not json at all' });
    // Parsing this body would throw and end in onError, so a lone onSuccess proves that it was
    // never parsed.
    expect(await callOperation(SaleService.delete, {})).toEqual([['onSuccess']]);
  });

  it('hands the invitation code over as text, and a reply without a code as a failure', async () => {
    signedInToShop();
    // The code is a JSON number here, and onSuccess must get the string '12345678'.
    stubFetch({ body: '{"inviteCode":12345678}' });
    expect(await callOperation(EmployeeService.getInviteCode, {})).toEqual([['onSuccess', '12345678']]);
    stubFetch({ body: '{"other":1}' });
    const [[callback, error]] = await callOperation(EmployeeService.getInviteCode, {});
    expect(callback).toBe('onError');
    expect(String(error)).toMatch(/no invitation code/);
  });

  it('EmployeeService.remove completes once the request is under way, before the reply', async () => {
    signedInToShop();
    // Filled in when the stubbed fetch is called, so the test decides when the reply arrives. The
    // empty function only gives the variable a value until then.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const onSuccess = vi.fn();
    // If remove waited for the reply, this line would never finish, because the reply is given
    // only further down.
    await EmployeeService.remove({ user: 'u2' }, onSuccess, vi.fn());
    expect(onSuccess).not.toHaveBeenCalled();
    answer(new Response('{"message":"removed"}', { status: 200 }));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith('removed'));
  });
});

describe('ProductService.suggestions', () => {
  resetSignInStateAfterEach();
  const ask = () => ProductService.suggestions({ name: 'ri' });

  it('asks for 3 products matching the name and yields the list', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const fetch = stubFetch({ body: '{"list":[{"name":"Rice"}]}' });
    // Unlike the operations in the table, this one returns a promise and takes no callbacks, so
    // the list is read from the resolved value.
    await expect(ask()).resolves.toEqual([{ name: 'Rice' }]);
    expect(JSON.parse(sentRequest(fetch).body as string)).toEqual({
      name: 'ri',
      limit: 3,
      business: 'shop-1',
    });
  });

  // A caller cannot tell these cases from a search without matches. The second reply has a "list"
  // that is an object and not an array, and counts as no list.
  it.each([
    ['a refusal', 401, '{"message":"no"}'],
    ['a reply without a list', 200, '{"list":{"name":"Rice"}}'],
  ])('yields an empty list for %s', async (_case, status, body) => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    stubFetch({ status, body });
    await expect(ask()).resolves.toEqual([]);
  });

  // The stubs are wrapped in functions because the table is built while the tests are collected;
  // each stub has to be set up inside its own test.
  it.each([
    [
      'a transport failure',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline'))),
    ],
    ['a body that is not JSON', () => stubFetch({ body: 'oops' })],
  ])('rejects on %s', async (_case, arrange) => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    arrange();
    await expect(ask()).rejects.toThrow();
  });
});

describe('addDonation', () => {
  resetSignInStateAfterEach();

  it('posts the donation and ignores a failure (an unhandled one would fail this run)', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const fetch = vi.fn().mockRejectedValue(new TypeError('offline'));
    vi.stubGlobal('fetch', fetch);
    // Returns nothing to wait for, so the request is looked for by polling on the next line.
    expect(addDonation({ amount: '10', transaction: { status: 'SUCCESS' } })).toBeUndefined();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    expect(fetch.mock.calls[0][0]).toBe(`${C.baseUrl}/extra/donate`);
    // Leaves time for the rejected request to surface as an unhandled rejection while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});

describe('EmployeeService.join', () => {
  resetSignInStateAfterEach();
  // Goes through callOperation, so the join tests read their results in the same outcome form as
  // the table's tests.
  const joinWith = (code: string) =>
    callOperation((request, onSuccess, onError) => EmployeeService.join(request, onSuccess, onError), {
      inviteCode: code,
    });

  it('sends the code with the token only, replaces the user and stores the joined business', async () => {
    Auth.userJwt = 'JWT tok';
    Auth.currentUser = { _id: 'u1', business: [] };
    // A business is current, yet the body checked at the end holds the invitation code alone: join
    // must not write the current business into its request.
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const joined = { _id: 'u1', business: [{ business: { _id: 'shop-2' }, role: 'EMPLOYEE' }] };
    const fetch = stubFetch({ body: JSON.stringify({ user: joined, business: { _id: 'shop-2' } }) });
    let userWhenCalled: unknown;
    const outcome = await callOperation(
      (request, _onSuccess, onError) =>
        EmployeeService.join(
          request,
          (result) => {
            // Notes the user at the moment of the callback. Checked after the call alone, a user
            // replaced too late, after onSuccess, would go unnoticed.
            userWhenCalled = Auth.currentUser;
            _onSuccess(result);
          },
          onError,
        ),
      { inviteCode: 'AB+C/12' },
    );
    expect(outcome).toEqual([['onSuccess', 'Suceess']]);
    expect(userWhenCalled).toEqual(joined);
    expect(await testing.preferences.getString('businessId')).toBe('shop-2');
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.baseUrl}/employee/join-business`);
    expect(sent.headers.Authorization).toBe('JWT tok');
    expect(JSON.parse(sent.body as string)).toEqual({ inviteCode: 'AB+C/12' });
  });

  it('hands nothing to onSuccess for an expired code (204) and changes nothing', async () => {
    Auth.currentUser = { _id: 'u1' };
    stubFetch({ status: 204, body: '' });
    // Expiry is told through onSuccess with undefined and not through onError, so a caller has to
    // look at the argument before it takes the join as done.
    expect(await joinWith('OLD')).toEqual([['onSuccess', undefined]]);
    expect(Auth.currentUser).toEqual({ _id: 'u1' });
  });

  it.each([
    ['another status', 403, '{}', 'Something Went wrong!'],
    ['a reply without the business', 200, '{"user":{"_id":"u1"}}', 'The join reply names no business'],
    ['a reply without the user', 200, '{"business":{"_id":"b"}}', 'The join reply carries no user'],
  ])('reports %s through onError and keeps the user', async (_case, status, body, text) => {
    Auth.currentUser = { _id: 'u1' };
    stubFetch({ status, body });
    expect(await joinWith('X')).toEqual([['onError', text]]);
    expect(Auth.currentUser).toEqual({ _id: 'u1' });
    // The reply without a user does name a business, and still nothing is stored: both parts have
    // to be present before either takes effect.
    expect(await testing.preferences.getString('businessId')).toBeUndefined();
  });

  it('reports a transport failure as its error', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await joinWith('X')).toEqual([['onError', expect.any(TransportError)]]);
  });
});
