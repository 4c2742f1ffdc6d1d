/*
 * Exercises loading a translation table and looking texts up in it. The loaded table is shared by
 * all holders of an AppLocalizations, so a later load changes what earlier instances answer, while
 * a failed load leaves the table alone. The tests feed it from an in-memory set of asset files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations, NoTranslationFileError } from '../../src/localization/app_localizations';
import { testing } from '../support/test_platform';

describe('AppLocalizations', () => {
  // Refills the files only. The loaded table can outlive a test, so each test loads what it needs
  // first.
  beforeEach(() => {
    testing.assets.files.clear();
    testing.assets.files.set('lang/en.json', '{"save":"Save","only_english":"English only"}');
    testing.assets.files.set('lang/hi.json', '{"save":"सहेजें"}');
    testing.assets.files.set('lang/bn.json', '{"save":"সংরক্ষণ","count":3}');
    testing.assets.files.set('lang/ta.json', '["not", "a", "table"]');
  });

  it('answers from the table loaded last, for every holder', async () => {
    const hindi = await AppLocalizations.load('hi', 'IN');
    await AppLocalizations.load('bn');
    expect(AppLocalizations.of().translate('save')).toBe('সংরক্ষণ');
    expect(hindi.translate('save')).toBe('সংরক্ষণ');
    // The file holds the number 3, and the lookup gives it as text.
    expect(AppLocalizations.of().translate('count')).toBe('3');
  });

  it('gives nothing for a key the current table lacks, even when English has it', async () => {
    await AppLocalizations.load('hi');
    expect(AppLocalizations.of().translate('only_english')).toBeUndefined();
  });

  it('tells the screens after a switch', async () => {
    let switches = 0;
    const stop = AppLocalizations.subscribe(() => switches++);
    await AppLocalizations.load('en');
    stop();
    // Loaded after unsubscribing, so the count must stay at 1.
    await AppLocalizations.load('hi');
    expect(switches).toBe(1);
  });

  it.each([['de'], ['iw'], ['../secrets'], ['']])(
    'fails the load of "%s" as having no translation file and keeps the table',
    async (code) => {
      await AppLocalizations.load('en');
      await expect(AppLocalizations.load(code)).rejects.toBeInstanceOf(NoTranslationFileError);
      expect(AppLocalizations.of().translate('save')).toBe('Save');
    },
  );

  it('takes a code in another case as its canonical form', async () => {
    await AppLocalizations.load('HI');
    expect(AppLocalizations.of().translate('save')).toBe('सहेजें');
  });

  it('fails on a file that is not a JSON object and keeps the table', async () => {
    await AppLocalizations.load('en');
    await expect(AppLocalizations.load('ta')).rejects.toThrow('not a JSON object');
    // Unlike ta, whose file holds an array, gu has no file among the assets set up above.
    await expect(AppLocalizations.load('gu')).rejects.toThrow('could not be loaded');
    expect(AppLocalizations.of().translate('save')).toBe('Save');
  });
});
