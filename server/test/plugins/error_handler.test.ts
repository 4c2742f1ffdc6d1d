/*
 * Provokes a database error and checks what the error handler writes to the log and what it tells
 * the client. The app logs into a string through `logStream`, and the test parses that string as
 * one JSON object per line. The log must describe the fault without repeating values from the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { Writable } from 'node:stream';
import { sql } from 'drizzle-orm';
import { createTestApp } from '../helpers/test_app';
import { ownerWithBusiness } from '../helpers/accounts';

let log = '';
const logStream = new Writable({
  write(chunk, _encoding, done) {
    log += chunk.toString();
    done();
  },
});
const t = await createTestApp({}, { logStream });
const { businessId, call, owner } = await ownerWithBusiness(t);

describe('what a fault logs', () => {
  it('the kind, the message and the stack of the fault, and no value of the request', async () => {
    // a rule the server does not know of makes the insert fail in the database
    await t.database.db.execute(
      sql`alter table support_messages add constraint short_message check (length(message) < 5)`,
    );
    // Drops what the set-up logged, so that the checks cover this one request.
    log = '';
    const secret = 'secret-message-text';
    const reply = await call('extra/message', { message: secret });
    expect(reply.status).toBe(500);
    expect(reply.json.message).not.toContain(secret);
    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    const fault = lines.find((line) => line.fault)?.fault;
    expect(fault).toMatchObject({
      kind: 'DrizzleQueryError',
      message: expect.stringMatching(/^Failed query: insert into "support_messages"/),
      stack: expect.stringMatching(/\n\s+at /),
      database: { code: '23514', constraint: 'short_message' },
    });
    expect(log).not.toContain(secret);
    expect(log).not.toContain(businessId);
    expect(log).not.toContain(owner.userId);
  });
});
