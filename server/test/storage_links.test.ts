/*
 * Exercises picture storage and short links over HTTP, with one test app shared by both groups. An
 * upload returns a download address that is then fetched; shortening returns a suffix that is then
 * resolved as JSON or opened as a page. Accounts are created while the groups are being collected,
 * before any test runs, so the tables of cases can refer to them.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from './helpers/test_app';
import { addMember, ownerWithBusiness, signUp, type SignedIn } from './helpers/accounts';

const t = await createTestApp();
/**
 * Each sample picture is a short header followed by filler, so it could not be decoded as an
 * image. The different filler values also keep the samples distinct when bytes are compared.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
const webp = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(64, 3),
]);

/**
 * Without an account no authorization header is sent, which is how the 401 case is made. The type
 * defaults to PNG whatever the bytes are.
 */
const upload = (path: string, body: Buffer | string, who?: SignedIn, type = 'image/png') =>
  t.inject({
    method: 'PUT',
    url: `/storage/o/${path}`,
    headers: { 'content-type': type, ...(who ? { authorization: `JWT ${who.token}` } : {}) },
    payload: body,
  });
/**
 * No session goes with a download: the address alone must be enough. Only its path is kept,
 * because the request is injected into the app and not sent to the public host.
 */
const download = (url: string) => t.inject({ method: 'GET', url: new URL(url).pathname });

describe('file storage', async () => {
  const { owner, businessId } = await ownerWithBusiness(t);
  const employee = await signUp(t, 'Ravi');
  await addMember(t, businessId, employee, 'EMPLOYEE');
  const stranger = await signUp(t, 'Mallory');

  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a WebP sent as bytes', webp, 'application/octet-stream'],
  ])('stores %s and gives it back by its download address', async (_case, bytes, type) => {
    // All three cases write to the same path, so the second and third also replace a stored
    // picture.
    const response = await upload(`${businessId}/customers/1700000000000${owner.userId}`, bytes, owner, type);
    expect(response.statusCode).toBe(200);
    const { downloadUrl, path } = response.json();
    expect(path).toBe(`${businessId}/customers/1700000000000${owner.userId}`);
    expect(downloadUrl).toMatch(new RegExp(`^${t.settings.publicUrl}/storage/d/[A-Za-z0-9_-]{40,}$`));
    const picture = await download(downloadUrl);
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.equals(bytes)).toBe(true);
    // Bytes sent as application/octet-stream come back as image/webp, so the type has to be worked
    // out from the content.
    expect(picture.headers['content-type']).toBe(type === 'application/octet-stream' ? 'image/webp' : type);
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
  });

  it('gives a replaced picture a new address and retires the old one', async () => {
    const first = (await upload(`users/${owner.userId}`, png, owner)).json().downloadUrl;
    const second = (await upload(`users/${owner.userId}`, jpeg, owner)).json().downloadUrl;
    expect(second).not.toBe(first);
    // The storage path is unchanged while the address differs, so whoever holds the old address
    // loses the picture once it is replaced.
    expect((await download(first)).statusCode).toBe(404);
    expect((await download(second)).rawPayload.equals(jpeg)).toBe(true);
  });

  // BUSINESS in a path is swapped for the real id when the test runs. The refusals fall into three
  // kinds: 401 without a session, 403 for an account that lacks the right, and 400 for a path that
  // is wrong even for the owner.
  it.each([
    ['no session', `users/x`, undefined, 401],
    ["another user's photo", `users/${'a'.repeat(24)}`, 'employee', 403],
    ["a stranger's party picture", `${'b'}/vendors/x`, 'stranger', 403],
    ['a stranger in this business', `BUSINESS/vendors/x`, 'stranger', 403],
    ['an employee and the logo', `BUSINESS/business/BUSINESS`, 'employee', 403],
    ['a logo path of another business', `BUSINESS/business/other`, 'owner', 400],
    ['an unknown folder', `BUSINESS/secrets/x`, 'owner', 400],
    ['a path that climbs', `BUSINESS/customers/..`, 'owner', 400],
  ])('refuses %s', async (_case, path, who, status) => {
    // A row whose caller is undefined finds no account here, and upload then leaves the session
    // out.
    const caller = { owner, employee, stranger }[who as 'owner'] as SignedIn | undefined;
    const response = await upload(path.replaceAll('BUSINESS', businessId), png, caller);
    expect(response.statusCode).toBe(status);
  });

  it('lets members store party pictures and admins the logo', async () => {
    expect((await upload(`${businessId}/vendors/v1`, png, employee)).statusCode).toBe(200);
    expect((await upload(`${businessId}/business/${businessId}`, png, owner)).statusCode).toBe(200);
  });

  // The first three bodies claim to be image/png, so the claim alone must not be enough. The last
  // one does begin with the PNG sample and is 2 MiB plus 72 bytes long, so its size is what gets
  // it refused.
  it.each([
    ['a text file posing as a picture', Buffer.from('<svg onload="alert(1)"></svg>'), 'image/png', 400],
    ['a GIF', Buffer.from('GIF89a0000000000'), 'image/png', 400],
    ['an empty body', Buffer.alloc(0), 'image/png', 400],
    ['JSON', '{"a":1}', 'application/json', 400],
    ['a picture over 2 MB', Buffer.concat([png, Buffer.alloc(2 * 1024 * 1024)]), 'image/png', 413],
  ])('refuses %s', async (_case, body, type, status) => {
    const response = await upload(`users/${owner.userId}`, body, owner, type);
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().message).toBe('string');
  });

  it('answers 404 for an address nobody was given', async () => {
    expect((await t.inject({ method: 'GET', url: '/storage/d/guess' })).statusCode).toBe(404);
  });
});

describe('short links', async () => {
  const asha = await signUp(t, 'Asha');
  // Pass null to send no session; undefined would fall back to the default account.
  const shorten = (body: object, who: SignedIn | null = asha) =>
    t.inject({
      method: 'POST',
      url: '/links/shorten',
      headers: who ? { authorization: `JWT ${who.token}` } : {},
      payload: body,
    });

  it('shortens a link and resolves the suffix to it', async () => {
    // The %2B must survive storage untouched: decoded once it would become a plus sign, which
    // query parsers read as a space.
    const link = 'https://ledgora.example/invite?inviteCode=ABC%2B12';
    const response = await shorten({ link, title: 'Ledgora', description: 'Join => Corner Shop' });
    const { shortLink, suffix } = response.json();
    expect(suffix).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    expect(shortLink).toBe(`${t.settings.publicUrl}/l/${suffix}`);
    const resolved = await t.inject({ method: 'GET', url: `/links/resolve/${suffix}` });
    expect(resolved.json()).toEqual({ link, title: 'Ledgora', description: 'Join => Corner Shop' });
  });

  it('shows a landing page that escapes what it shows and opens the app with the target', async () => {
    const link = 'https://ledgora.example/invite?inviteCode="><script>alert(1)</script>';
    const { suffix } = (
      await shorten({ link, title: '<b>Shop</b>', description: `It's "ours" & <i>yours</i>` })
    ).json();
    const page = await t.inject({ method: 'GET', url: `/l/${suffix}` });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).not.toMatch(/<script|<b>|<i>|"ours"/);
    expect(page.body).toContain('&lt;b&gt;Shop&lt;/b&gt;');
    // Parsing the link percent-encodes its quotes and angle brackets, and encodeURIComponent then
    // encodes the result again to fit one query parameter: a quote becomes %22 and then %2522.
    const target = `${t.settings.publicUrl}/?link=${encodeURIComponent(new URL(link).toString())}`;
    expect(page.body).toContain(`href="${target.replaceAll('&', '&amp;')}"`);
  });

  // The script link parses as a valid URL, so its scheme has to be checked as well as its form.
  it.each([
    ['no session', { link: 'https://x.example/' }, null, 401],
    ['no link', { title: 'x' }, asha, 400],
    ['a script link', { link: 'javascript:alert(1)' }, asha, 400],
    ['text that is no address', { link: 'not a link' }, asha, 400],
  ])('refuses to shorten with %s', async (_case, body, who, status) => {
    expect((await shorten(body, who)).statusCode).toBe(status);
  });

  it('answers 404 for an unknown suffix', async () => {
    expect((await t.inject({ method: 'GET', url: '/l/nothing' })).statusCode).toBe(404);
    expect((await t.inject({ method: 'GET', url: '/links/resolve/nothing' })).statusCode).toBe(404);
  });
});
