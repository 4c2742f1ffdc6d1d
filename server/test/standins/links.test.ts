import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { signUp, type SignedIn } from '../helpers/accounts';

const t = await createTestApp();

describe('short links', async () => {
  const asha = await signUp(t, 'Asha');
  const shorten = (body: object, who: SignedIn | null = asha) =>
    t.inject({
      method: 'POST',
      url: '/links/shorten',
      headers: who ? { authorization: `JWT ${who.token}` } : {},
      payload: body,
    });

  it('shortens a link and resolves the suffix to it', async () => {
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
    const target = `${t.settings.publicUrl}/?link=${encodeURIComponent(new URL(link).toString())}`;
    expect(page.body).toContain(`href="${target.replaceAll('&', '&amp;')}"`);
  });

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
