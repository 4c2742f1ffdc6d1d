/*
 * Checks how a language code becomes the lang and dir of an html element: first on a detached
 * element given directly, then on the page itself through the follower that reacts to loaded
 * translations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../src/localization/app_localizations';
import { applyDocumentLanguage, followDocumentLanguage } from '../../src/localization/document_language';
import { testing } from '../support/test_platform';

describe('the page language', () => {
  // Both separators are covered: hi_IN and ur-PK must lose their region, so that lang is the bare
  // language, while dir turns on Urdu in either spelling.
  it.each([
    ['en', 'en', 'ltr'],
    ['hi_IN', 'hi', 'ltr'],
    ['ta', 'ta', 'ltr'],
    ['ur', 'ur', 'rtl'],
    ['ur-PK', 'ur', 'rtl'],
    ['fr', 'fr', 'ltr'],
  ])('%s sets lang "%s" and dir "%s"', (code, lang, dir) => {
    const root = document.createElement('html');
    applyDocumentLanguage(code, root);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });

  describe('following the translations', () => {
    beforeEach(() => {
      testing.assets.files.set('lang/en.json', '{"save":"Save"}');
      testing.assets.files.set('lang/ur.json', '{"save":"محفوظ کریں"}');
    });

    it('switches with every language loaded, right to left and back', async () => {
      const stop = followDocumentLanguage();
      try {
        await AppLocalizations.load('ur', 'IN');
        expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ur', 'rtl']);
        await AppLocalizations.load('en');
        expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
      } finally {
        // The follower writes to the page's own root element, so it is stopped even when an
        // expectation throws.
        stop();
      }
    });
  });
});
