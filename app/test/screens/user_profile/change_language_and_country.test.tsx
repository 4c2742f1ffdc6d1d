import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../src/localization/app_localizations';
import { C } from '../../../src/navigation/constants';
import { ChangeLanguageAndCountry } from '../../../src/screens/user_profile/change_language_and_country';
import { fakeBackend, okMessage, press, showScreen, signIn, tapText } from '../../support/account_screens';
import { showNavigatorEachTest } from '../../support/dialog_host';
import { resetSignInStateAfterEach, testing } from '../../support/test_platform';

vi.mock('@ionic/react', async () => ({
  ...(await import('../../support/ionic_stand_ins')),
  IonCard: ({ children }: { children?: unknown }) => <div>{children as never}</div>,
}));
vi.mock('@ionic/core/components/ion-input.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-textarea.js', () => ({ defineCustomElement: () => undefined }));

describe('the language and country form', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();
  beforeEach(() => {
    const tamil = readFileSync(path.resolve(import.meta.dirname, '../../../public/lang/ta.json'), 'utf8');
    // The form's language change reads its texts from these test assets, so the file has to be
    // there before Tamil is picked.
    testing.assets.files.set('lang/ta.json', tamil);
  });
  // The loaded language outlives a test, so English is put back; act covers screens that render
  // again because of it.
  afterEach(() => act(() => AppLocalizations.load('en').then(() => undefined)));

  it('sends a picked language with the current country, and says "saved" in the new language', async () => {
    signIn({ locale: { languageCode: 'en', countryCode: 'IN' }, rate: { profile: 5, business: 1 } });
    const backend = fakeBackend({
      '/api/user/update': {
        body: { user: { _id: 'u1', locale: { languageCode: 'ta', countryCode: 'IN' } } },
      },
    });
    showScreen(<ChangeLanguageAndCountry />);
    await tapText('English');
    await tapText('தமிழ்');
    await press('Save');
    // Only the language was picked, yet the country goes along, as both sit in one locale record.
    expect(backend.bodies('/api/user/update')).toEqual([
      { locale: { languageCode: 'ta', countryCode: 'IN' } },
    ]);
    expect(okMessage()).toBe('வெற்றிகரமாகச் சேமிக்கப்பட்டது');
    expect(C.navigatorKey.top?.kind).toBe('dialog');
  });
});
