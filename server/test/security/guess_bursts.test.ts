import { describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import { createTestApp, type TestApp } from '../helpers/test_app';
import { identityPost, useOutbox } from '../helpers/identity';
import { ownerWithBusiness, signUp } from '../helpers/accounts';
import { phoneVerifications, recoveryCodes } from '../../src/db/schema';

// Guesses sent all at once, the right one last: each limit must hold however the guesses interleave.

const burstSize = 100;
const manyRequests = { LIMIT_PER_IP_PER_MINUTE: '100000' };

/** Another six-digit code than `code`, a different one for each `i`. */
const wrongCode = (code: string, i: number) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');

interface Guessing {
  wrong(i: number): Promise<{ status: number; json: any }>;
  right(): Promise<{ status: number; json: any }>;
  /** Whether a reply let the guesser in. */
  gotIn(reply: { status: number; json: any }): boolean;
}

async function burst({ wrong, right }: Guessing) {
  return Promise.all([...Array.from({ length: burstSize }, (_, i) => wrong(i)), right()]);
}

async function recoveryGuessing(t: TestApp, outbox: ReturnType<typeof useOutbox>) {
  const asha = await signUp(t, 'Asha');
  await t.post('user/forget-password', { email: asha.email });
  const code = await outbox.lastCode(asha.email);
  const reset = (otp: string) =>
    t.post('user/reset-password', { email: asha.email, otp, password: 'taken-over-pass' });
  return {
    userId: asha.userId,
    wrong: (i: number) => reset(wrongCode(code, i)),
    right: () => reset(code),
    gotIn: (reply: { status: number }) => reply.status === 200,
  };
}

async function phoneGuessing(t: TestApp, outbox: ReturnType<typeof useOutbox>, phoneNumber: string) {
  const sent = await identityPost(t, '/identity/phone/send-code', { phoneNumber });
  const verificationId = sent.json.verificationId as string;
  const code = await outbox.lastCode(phoneNumber);
  const verify = (guess: string) =>
    identityPost(t, '/identity/phone/verify', { verificationId, code: guess });
  return {
    verificationId,
    wrong: (i: number) => verify(wrongCode(code, i)),
    right: () => verify(code),
    gotIn: (reply: { status: number }) => reply.status === 200,
  };
}

describe('a burst of guesses gets no further than the failure limit', async () => {
  const t = await createTestApp({ ...manyRequests, LEDGORA_DEV: '1', LIMIT_FAILURES: '10' });
  const outbox = useOutbox(t);
  const limit = 10;

  it.each([
    [
      'passwords at login',
      async (): Promise<Guessing> => {
        const asha = await signUp(t, 'Asha');
        const login = (password: string) => t.post('user/login', { email: asha.email, password });
        return {
          wrong: (i) => login(`wrong-pass-${i}`),
          right: () => login('secret-pass'),
          gotIn: (reply) => reply.status === 200,
        };
      },
    ],
    ['recovery codes', () => recoveryGuessing(t, outbox)],
    ['phone codes', () => phoneGuessing(t, outbox, '+919811100001')],
    [
      'invitation codes',
      async (): Promise<Guessing> => {
        const { call } = await ownerWithBusiness(t);
        const { inviteCode } = (await call('employee/get-invite-code')).json;
        const ravi = await signUp(t, 'Ravi');
        const join = (code: string) => t.post('employee/join-business', { inviteCode: code }, ravi.token);
        return {
          wrong: (i) => join(`GUESS${String(i).padStart(5, 'A')}`),
          right: () => join(inviteCode),
          gotIn: (reply) => reply.status === 200,
        };
      },
    ],
    [
      'old passwords',
      async (): Promise<Guessing> => {
        const asha = await signUp(t, 'Asha');
        const change = (oldPassword: string) =>
          t.post('user/change-password', { oldPassword, password: 'taken-over-pass' }, asha.token);
        return {
          wrong: (i) => change(`wrong-pass-${i}`),
          right: () => change('secret-pass'),
          gotIn: (reply) => reply.status === 200 && reply.json.match === true,
        };
      },
    ],
  ])('%s', async (_case, prepare) => {
    const guessing = await prepare();
    const replies = await burst(guessing);
    const tried = replies.filter((reply) => reply.status !== 429);
    expect(tried.length).toBeLessThanOrEqual(limit);
    expect(guessing.gotIn(replies.at(-1)!)).toBe(false);
  });
});

describe("a burst of guesses gets no more than a code's own tries", async () => {
  const t = await createTestApp({ ...manyRequests, LEDGORA_DEV: '1', LIMIT_FAILURES: '100000' });
  const outbox = useOutbox(t);
  const codeTries = 5;

  it.each([
    [
      'recovery codes',
      async () => {
        const guessing = await recoveryGuessing(t, outbox);
        const triesNow = async () =>
          (
            await t.database.db
              .select({ tries: recoveryCodes.tries })
              .from(recoveryCodes)
              .where(eq(recoveryCodes.userId, guessing.userId))
          )[0]?.tries;
        return { guessing, triesNow };
      },
    ],
    [
      'phone codes',
      async () => {
        const guessing = await phoneGuessing(t, outbox, '+919811100002');
        const triesNow = async () =>
          (
            await t.database.db
              .select({ tries: phoneVerifications.tries })
              .from(phoneVerifications)
              .where(eq(phoneVerifications.id, guessing.verificationId))
          )[0]?.tries;
        return { guessing, triesNow };
      },
    ],
  ])('%s', async (_case, prepare) => {
    const { guessing, triesNow } = await prepare();
    const replies = await burst(guessing);
    expect(replies.filter(guessing.gotIn)).toEqual([]);
    expect(await triesNow()).toBe(codeTries);
  });
});
