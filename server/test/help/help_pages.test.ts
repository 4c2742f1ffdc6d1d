import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../helpers/test_app';
import { signUp } from '../helpers/accounts';
import { pageLanguage } from '../../src/help/page_texts';

const t = await createTestApp();
const get = (url: string, headers: Record<string, string> = {}) => t.inject({ method: 'GET', url, headers });

describe('the page language', () => {
  it.each([
    ['hi', undefined, 'hi'],
    ['zz', 'ta-IN,ta;q=0.9,en;q=0.8', 'ta'],
    [undefined, 'de-DE, fr;q=0.5, hi;q=0.7', 'hi'],
    [undefined, 'ur;q=0, es', 'es'],
    [undefined, 'de, ja', 'en'],
    [undefined, undefined, 'en'],
    [['hi', 'ta'], undefined, 'en'],
  ])('lang %j with Accept-Language %j reads %s', (query, accept, language) => {
    expect(pageLanguage(query, accept)).toBe(language);
  });
});

describe('the tutorial page', () => {
  it.each([
    ['/help/tutorial', {}, 'en', 'ltr', 'Getting started with Ledgora'],
    ['/help/tutorial?lang=hi', {}, 'hi', 'ltr', 'Ledgora के साथ शुरुआत'],
    ['/help/tutorial', { 'accept-language': 'ur-PK' }, 'ur', 'rtl', 'Ledgora کے ساتھ آغاز'],
    ['/help/tutorial?lang=fr', { 'accept-language': 'es' }, 'fr', 'ltr', 'Bien démarrer avec Ledgora'],
  ])('%s %j is a page of its own in %s', async (url, headers, language, dir, title) => {
    const page = await get(url, headers);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain(`<html lang="${language}" dir="${dir}">`);
    expect(page.body).toContain(`<title>${title}</title>`);
    // a guide of the app's main parts, never the app's own page with its scripts
    expect(page.body.match(/<h2>/g)?.length).toBeGreaterThanOrEqual(5);
    expect(page.body).not.toMatch(/<script/);
  });
});

describe('the terms page', () => {
  const termsFile = path.join(t.settings.dataDir, 'terms.html');

  it('says plainly that there are none while the operator has set none', async () => {
    for (const [headers, text] of [
      [{}, 'No terms and conditions have been set for this server yet.'],
      [{ 'accept-language': 'es' }, 'Este servidor aún no tiene términos y condiciones.'],
    ] as const) {
      const page = await get('/help/terms', headers);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain(text);
    }
  });

  it("shows the operator's file, read afresh at every request", async () => {
    writeFileSync(termsFile, '<!doctype html><h1>Our terms</h1>');
    expect((await get('/help/terms')).body).toBe('<!doctype html><h1>Our terms</h1>');
    writeFileSync(termsFile, '<!doctype html><h1>Our new terms</h1>');
    expect((await get('/help/terms')).body).toContain('Our new terms');
    rmSync(termsFile);
    expect((await get('/help/terms')).body).toContain('No terms and conditions have been set');
  });

  it('says there are none when the file is over 1 MiB', async () => {
    writeFileSync(termsFile, `<!doctype html>${'x'.repeat(1024 * 1024)}`);
    expect((await get('/help/terms')).body).toContain('No terms and conditions have been set');
    rmSync(termsFile);
  });

  it('shows a plain-text file escaped, paragraph by paragraph', async () => {
    // outside DATA_DIR, where only the default name may be the terms
    const folder = mkdtempSync(path.join(os.tmpdir(), 'ledgora-terms-'));
    const file = path.join(folder, 'terms.txt');
    writeFileSync(file, '1. Pay <b>on time</b>.\n\n2. Be kind & fair.\n');
    const other = await createTestApp({ TERMS_FILE: file });
    const page = await other.inject({ method: 'GET', url: '/help/terms?lang=ta' });
    expect(page.body).toContain('<p>1. Pay &lt;b&gt;on time&lt;/b&gt;.</p>\n<p>2. Be kind &amp; fair.</p>');
    expect(page.body).toContain('<html lang="ta"');
    rmSync(folder, { recursive: true });
  });

  it('sends the reader to the address the operator named', async () => {
    const other = await createTestApp({ TERMS_URL: 'https://shop.example/terms' });
    const page = await other.inject({ method: 'GET', url: '/help/terms' });
    expect(page.statusCode).toBe(302);
    expect(page.headers.location).toBe('https://shop.example/terms');
  });

  it.each(['javascript:alert(1)', 'not an address', 'ftp://shop.example/terms'])(
    'will not start with TERMS_URL %j',
    async (address) => {
      await expect(createTestApp({ TERMS_URL: address })).rejects.toThrow(/TERMS_URL/);
    },
  );
});

describe('short-link pages', () => {
  it('show an unknown link as a page in the reader’s language, with a way into the app', async () => {
    for (const [headers, text] of [
      [{}, 'This link is unknown or no longer valid.'],
      [{ 'accept-language': 'hi-IN' }, 'यह लिंक अज्ञात है'],
    ] as const) {
      const page = await get('/l/nothing', headers);
      expect(page.statusCode).toBe(404);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain(text);
      expect(page.body).toContain(`href="${t.settings.publicUrl}/"`);
    }
    // the app's own look-up stays JSON
    expect((await get('/links/resolve/nothing')).json()).toEqual({ message: 'No such link' });
  });

  it('translate the landing page’s way into the app', async () => {
    const asha = await signUp(t, 'Asha');
    const { suffix } = (
      await t.inject({
        method: 'POST',
        url: '/links/shorten',
        headers: { authorization: `JWT ${asha.token}` },
        payload: { link: 'https://ledgora.example/invite?inviteCode=ABC', title: 'Corner Shop' },
      })
    ).json();
    for (const [language, open] of [
      ['en', 'Open Ledgora'],
      ['fr', 'Ouvrir Ledgora'],
      ['ta', 'Ledgora-ஐத் திற'],
    ]) {
      const page = await get(`/l/${suffix}`, { 'accept-language': language! });
      expect(page.body).toContain(`<html lang="${language}"`);
      expect(page.body).toMatch(new RegExp(`<a href="[^"]+">${open}</a>`));
    }
  });
});
