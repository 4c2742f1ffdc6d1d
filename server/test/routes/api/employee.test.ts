/*
 * Tests how people join a business by invitation code and how admins list, promote, demote and
 * remove them. A code stays the same and can be used by many until it expires or until an admin
 * who could have seen it loses that right; from then on it answers 204 and the next request for a
 * code gets a fresh one. The group on members shares one business across its cases, so their order
 * matters there. The last group runs joins and removals at the same time, to check that the rules
 * also hold when requests overlap.
 */
import { describe, expect, it } from 'vitest';
import { eq, sql } from 'drizzle-orm';
import { createTestApp } from '../../helpers/test_app';
import { addMember, ownerWithBusiness, signUp, type SignedIn } from '../../helpers/accounts';
import { inviteCodes, memberships } from '../../../src/db/schema';

const t = await createTestApp();
/**
 * Taken from the helper's own return type, so the table of demotions below follows any change to
 * its signature.
 */
type Call = Awaited<ReturnType<typeof ownerWithBusiness>>['call'];
/**
 * `inviteCode` is unknown rather than a string so that a test can also send a number.
 */
const join = (who: SignedIn, inviteCode: unknown) =>
  t.post('employee/join-business', { inviteCode }, who.token);
/**
 * Undefined means that there is no membership, which is how the tests tell a removed person from a
 * demoted one.
 */
const roleOf = async (userId: string, businessId: string) =>
  (
    await t.database.db
      .select({ role: memberships.role })
      .from(memberships)
      .where(sql`${memberships.userId} = ${userId} and ${memberships.businessId} = ${businessId}`)
  )[0]?.role;

describe('invitation codes', () => {
  it('hands out one code of at least 8 URL-safe characters, which joins as EMPLOYEE', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const { json } = await call('employee/get-invite-code');
    expect(json.inviteCode).toMatch(/^[A-Za-z0-9_-]{8,}$/);
    // Asking again must not replace the code, or an invitation already passed on would stop
    // working.
    expect((await call('employee/get-invite-code')).json.inviteCode).toBe(json.inviteCode);

    const ravi = await signUp(t, 'Ravi');
    // People may type the code by hand, so it has to match in lower case as well.
    const joined = await join(ravi, json.inviteCode.toLowerCase());
    expect(joined.status).toBe(200);
    expect(joined.json.business).toMatchObject({ _id: businessId, name: 'Corner Shop' });
    expect(joined.json.user.business).toEqual([{ role: 'EMPLOYEE', business: joined.json.business }]);
    expect(joined.json.user.rate.business).toBe(1);
    // the code stays usable for others
    expect((await join(await signUp(t, 'Sita'), json.inviteCode)).status).toBe(200);
  });

  it('keeps the membership of someone who joins again', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const admin = await signUp(t, 'Sunil');
    await addMember(t, businessId, admin, 'ADMIN');
    const { inviteCode } = (await call('employee/get-invite-code')).json;
    expect((await join(admin, inviteCode)).status).toBe(200);
    // Joining gives newcomers the role EMPLOYEE; applied to an existing member it would have
    // demoted this admin.
    expect(await roleOf(admin.userId, businessId)).toBe('ADMIN');
  });

  it.each([
    ['an unknown code', 'NOSUCHCODE'],
    ['an empty code', ''],
  ])('answers 404 for %s, which no business ever had, and joins nothing', async (_case, code) => {
    const ravi = await signUp(t, 'Ravi');
    const response = await join(ravi, code);
    expect(response.status).toBe(404);
    // An empty code is treated like an unknown one, with 404 and the same message, and not as a
    // malformed request with 400.
    expect(response.json).toEqual({ message: 'No business has this invitation code' });
    const joined = await t.database.db.select().from(memberships).where(eq(memberships.userId, ravi.userId));
    expect(joined).toEqual([]);
  });

  it('answers 204 without a body for an expired code', async () => {
    const { call } = await ownerWithBusiness(t);
    const old = (await call('employee/get-invite-code')).json.inviteCode;
    // Moves the expiry one minute into the past by the database's own clock, so the test needs
    // neither a wait nor a clock of its own.
    await t.database.db
      .update(inviteCodes)
      .set({ expiresAt: sql`now() - interval '1 minute'` })
      .where(eq(inviteCodes.code, old));
    const ravi = await signUp(t, 'Ravi');
    // Sent with `inject` to get at the raw body, which has to be an empty string.
    const response = await t.inject({
      method: 'POST',
      url: '/api/employee/join-business',
      headers: { authorization: `JWT ${ravi.token}` },
      payload: { inviteCode: old },
    });
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
  });

  it('answers 204 for an expired code and then hands out a new one', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const old = (await call('employee/get-invite-code')).json.inviteCode;
    await t.database.db
      .update(inviteCodes)
      .set({ expiresAt: sql`now() - interval '1 minute'` })
      .where(eq(inviteCodes.code, old));
    const ravi = await signUp(t, 'Ravi');
    expect((await join(ravi, old)).status).toBe(204);
    // A 204 is a success status, so the table is read to make sure that the expired code joined
    // nobody.
    expect(await roleOf(ravi.userId, businessId)).toBeUndefined();
    const fresh = (await call('employee/get-invite-code')).json.inviteCode;
    expect(fresh).not.toBe(old);
    expect((await join(ravi, fresh)).status).toBe(200);
  });

  // The rows hold functions because the member to demote exists only once the test is running.
  it.each([
    ['removed', (call: Call, member: SignedIn) => call('employee/remove', { user: member.userId })],
    [
      'no longer an admin',
      (call: Call, member: SignedIn) =>
        call('employee/change-role', { user: member.userId, role: 'EMPLOYEE' }),
    ],
  ])('retires the code once a member who saw it is %s; the next code is a new one', async (_case, demote) => {
    const { call, businessId } = await ownerWithBusiness(t);
    const sunil = await signUp(t, 'Sunil');
    await addMember(t, businessId, sunil, 'ADMIN');
    // Sunil fetches the code himself, so he knows it when he loses his rights. If it stayed valid,
    // he could use it to come straight back in.
    const old = (await call('employee/get-invite-code', {}, sunil)).json.inviteCode;
    expect((await demote(call, sunil)).status).toBe(200);
    expect((await join(sunil, old)).status).toBe(204);
    const fresh = (await call('employee/get-invite-code')).json.inviteCode;
    expect(fresh).not.toBe(old);
    const ravi = await signUp(t, 'Ravi');
    expect((await join(ravi, fresh)).status).toBe(200);
    // Issuing the new code must not revive the old one, so the old code is tried once more at the
    // end.
    expect((await join(ravi, old)).status).toBe(204);
  });

  it('keeps the code when a member is made an admin', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const ravi = await signUp(t, 'Ravi');
    await addMember(t, businessId, ravi, 'EMPLOYEE');
    const code = (await call('employee/get-invite-code')).json.inviteCode;
    await call('employee/change-role', { user: ravi.userId, role: 'ADMIN' });
    // Promotion takes no rights from anyone, so there is no reason to retire a code that may
    // already have been passed on.
    expect((await call('employee/get-invite-code')).json.inviteCode).toBe(code);
  });

  it('refuses a code that is not text, and a caller without a session', async () => {
    const ravi = await signUp(t, 'Ravi');
    // As text these eight digits would have the form of a code, so the 400 is about the type
    // alone.
    expect((await join(ravi, 12345678)).status).toBe(400);
    expect((await t.post('employee/join-business', { inviteCode: 'X' })).status).toBe(401);
  });
});

describe('members and roles', async () => {
  const { owner, businessId, call } = await ownerWithBusiness(t, 'Zara');
  // The last two names are chosen for the search cases: both contain 'dev', but only one contains
  // an underscore, which is a wildcard in SQL LIKE.
  const names = ['Amit', 'Bela', 'Chetan', 'Dev_1', 'Devika'];
  const members: SignedIn[] = [];
  for (const name of names) {
    const member = await signUp(t, name);
    await addMember(t, businessId, member, 'EMPLOYEE');
    members.push(member);
  }
  // A second business, whose owner serves as somebody from outside in the last case of this group.
  const other = await ownerWithBusiness(t, 'Omar');

  it.each([
    [{ perPage: 2, present: 0 }, ['Amit', 'Bela']],
    [{ perPage: 2, present: 2 }, ['Chetan', 'Dev_1']],
    [{ perPage: 10, present: 6 }, []],
    [{ perPage: 0, present: 0 }, []],
    [{}, ['Amit', 'Bela', 'Chetan', 'Dev_1', 'Devika', 'Zara']],
    [{ perPage: 10, present: 0, name: 'dev' }, ['Dev_1', 'Devika']],
    [{ perPage: 10, present: 0, name: 'v_' }, ['Dev_1']],
    [{ perPage: 10, present: 0, name: '%' }, []],
  ])('lists %j by name', async (page, expected) => {
    // `present` is the number of entries to skip and not a page number: 2 with a page size of 2
    // gives the third and fourth names. There are six members, so skipping 6 gives an empty list.
    // The search ignores case and takes its text literally; as wildcards, 'v_' would also find
    // Devika and '%' would find everybody.
    const { json } = await call('employee/list', page);
    expect(json.list.map((m: { name: string }) => m.name)).toEqual(expected);
  });

  it('lists each member with the role of this business', async () => {
    // Skipping five of the six names leaves only Zara, who sorts last, so the whole entry can be
    // compared.
    const { json } = await call('employee/list', { perPage: 1, present: 5 });
    expect(json.list).toEqual([
      {
        _id: owner.userId,
        name: 'Zara',
        phone: '',
        email: owner.email,
        photoUrl: '',
        business: [{ business: businessId, role: 'ADMIN' }],
      },
    ]);
  });

  it.each([
    ['a page size over 10 000', { perPage: 10001 }],
    ['a negative offset', { present: -1 }],
    ['text for the page size', { perPage: '15' }],
  ])('refuses %s', async (_case, page) => {
    // The text '15' is refused too, so numbers sent as strings are not converted.
    expect((await call('employee/list', page)).status).toBe(400);
  });

  it('changes roles both ways, and a new admin may then act as one', async () => {
    const amit = members[0]!;
    expect((await call('employee/list', {}, amit)).status).toBe(403);
    const promoted = await call('employee/change-role', { user: amit.userId, role: 'ADMIN' });
    expect(promoted).toEqual({ status: 200, json: { message: expect.any(String) } });
    expect((await call('employee/list', {}, amit)).status).toBe(200);
    // Amit gives up the role himself, which shows that an admin may demote himself and leaves him
    // an employee, as he was before the case.
    await call('employee/change-role', { user: amit.userId, role: 'EMPLOYEE' }, amit);
    expect(await roleOf(amit.userId, businessId)).toBe('EMPLOYEE');
  });

  it('never demotes or removes the creator, not even by another admin', async () => {
    const bela = members[1]!;
    // Bela has to be an admin first; as an employee she would get 403 for any target, and the
    // creator's protection would go untested.
    await call('employee/change-role', { user: bela.userId, role: 'ADMIN' });
    expect((await call('employee/change-role', { user: owner.userId, role: 'EMPLOYEE' }, bela)).status).toBe(
      403,
    );
    expect((await call('employee/remove', { user: owner.userId }, bela)).status).toBe(403);
    expect(await roleOf(owner.userId, businessId)).toBe('ADMIN');
  });

  it('removes a member, who then has no access', async () => {
    // Chetan is gone for good after this case, so it has to stay behind the list cases, which
    // expect his name.
    const chetan = members[2]!;
    expect((await call('extra/message', { message: 'Hi' }, chetan)).status).toBe(200);
    expect((await call('employee/remove', { user: chetan.userId })).status).toBe(200);
    expect((await call('extra/message', { message: 'Hi' }, chetan)).status).toBe(403);
    // A second removal finds no membership and answers 404, so the call does not pretend to have
    // done something.
    expect((await call('employee/remove', { user: chetan.userId })).status).toBe(404);
  });

  it.each([
    ['an unknown role', { user: 'x', role: 'OWNER' }],
    ['no user', { role: 'ADMIN' }],
    ['a number for the user', { user: 5, role: 'ADMIN' }],
  ])('refuses a role change with %s', async (_case, body) => {
    // The user 'x' is not a member either, but the unknown role is reported first, with 400 rather
    // than 404.
    expect((await call('employee/change-role', body)).status).toBe(400);
  });

  it("refuses to touch another business's member", async () => {
    // Omar created a business too, yet the answer is 404 and not the 403 that protects a creator:
    // within this business he is simply not a member.
    expect((await call('employee/change-role', { user: other.owner.userId, role: 'EMPLOYEE' })).status).toBe(
      404,
    );
    expect((await call('employee/remove', { user: other.owner.userId })).status).toBe(404);
    expect(await roleOf(other.owner.userId, other.businessId)).toBe('ADMIN');
  });
});

describe('joining while being removed', () => {
  it('leaves the member out and the old code refused after every answered removal, over 20 rounds', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const ravi = await signUp(t, 'Ravi');
    for (let round = 0; round < 20; round++) {
      // The removal in each round retires the code, so every round has to start with a new one.
      const code = (await call('employee/get-invite-code')).json.inviteCode;
      // Makes Ravi a member before the race, so that the removal has somebody to remove whichever
      // request wins.
      expect((await join(ravi, code)).status).toBe(200);
      const [joined, removed] = await Promise.all([
        join(ravi, code),
        call('employee/remove', { user: ravi.userId }),
      ]);
      // the join came first (and kept the membership the removal then ended) or found the code retired
      expect([200, 204]).toContain(joined.status);
      expect(removed.status).toBe(200);
      // Both orders must end the same way. If the join wins, the removal then deletes the
      // membership; if the removal wins, the join finds a retired code and adds nothing.
      expect(await roleOf(ravi.userId, businessId)).toBeUndefined();
      expect((await join(ravi, code)).status).toBe(204);
    }
  });

  it('never hands a live code to an admin whose removal is answered meanwhile, over 20 rounds', async () => {
    const { call, businessId } = await ownerWithBusiness(t);
    const sunil = await signUp(t, 'Sunil');
    // A retired code keeps its row with an expiry in the past, so this gives false for it. Were
    // the row missing, the result would be undefined and the check for false would fail.
    const live = async (code: string) =>
      (
        await t.database.db
          .select({ live: sql<boolean>`${inviteCodes.expiresAt} > now()` })
          .from(inviteCodes)
          .where(eq(inviteCodes.code, code))
      )[0]?.live;
    for (let round = 0; round < 20; round++) {
      // The previous round removed Sunil, so he has to be made an admin again.
      await addMember(t, businessId, sunil, 'ADMIN');
      const [fetched, removed] = await Promise.all([
        call('employee/get-invite-code', {}, sunil),
        call('employee/remove', { user: sunil.userId }),
      ]);
      expect(removed.status).toBe(200);
      // If the code was fetched before the removal, it must be dead by the time both have
      // answered. If the removal came first, Sunil is no longer a member and gets 403 instead of a
      // code.
      if (fetched.status === 200) expect(await live(fetched.json.inviteCode)).toBe(false);
      else expect(fetched.status).toBe(403);
    }
  });
});
