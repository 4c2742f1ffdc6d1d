import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect } from 'vitest';
import type { TestApp } from './test_app';
import { readOutbox } from '../../src/standins/outbox';

/** Gives the test app a data directory of its own, so its outbox can be read. */
export function useOutbox(t: TestApp) {
  t.settings.dataDir = mkdtempSync(path.join(tmpdir(), 'ledgora-test-'));
  return {
    dir: t.settings.dataDir,
    messages: () => readOutbox(t.settings.dataDir),
    /** The code of the newest message to `to`. */
    async lastCode(to: string): Promise<string> {
      const mine = (await readOutbox(t.settings.dataDir)).filter((message) => message.to === to);
      expect(mine.length).toBeGreaterThan(0);
      return mine[mine.length - 1]!.code;
    },
  };
}

export async function identityPost(t: TestApp, url: string, payload: object) {
  const response = await t.inject({ method: 'POST', url, payload });
  return { status: response.statusCode, json: response.body ? response.json() : undefined };
}

/** A phone sign-in at the identity service: the code from the SMS outbox, then the ID token. */
export async function phoneIdentity(t: TestApp, outbox: ReturnType<typeof useOutbox>, phoneNumber: string) {
  const sent = await identityPost(t, '/identity/phone/send-code', { phoneNumber });
  expect(sent.status).toBe(200);
  const code = await outbox.lastCode(phoneNumber);
  const verified = await identityPost(t, '/identity/phone/verify', {
    verificationId: sent.json.verificationId,
    code,
  });
  expect(verified.status).toBe(200);
  return verified.json as { idToken: string; isNewUser: boolean; user: { uid: string; phoneNumber: string } };
}

/** The app's path for a phone account: user/create, which signs a known account in as well. */
export async function phoneUser(t: TestApp, outbox: ReturnType<typeof useOutbox>, phoneNumber: string) {
  const identity = await phoneIdentity(t, outbox, phoneNumber);
  const { status, json } = await t.post('user/create', {
    name: null,
    phone: identity.user.phoneNumber,
    email: null,
    photoUrl: null,
    firebase: { uid: identity.user.uid, idToken: identity.idToken },
  });
  expect(status).toBe(200);
  return { token: json.token as string, user: json.user, identity };
}
