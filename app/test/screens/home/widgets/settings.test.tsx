/*
 * Renders the settings tab for several kinds of user and checks which rows it offers and how the
 * user card presents the details. The tab takes no props, so each case has to put its user into
 * Auth.currentUser before rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../../src/screens/home/widgets/settings';
import { Auth } from '../../../../src/service/auth_service';
import { loadRealTranslations } from '../../../support/real_translations';
import { resetSignInStateAfterEach } from '../../../support/test_platform';

vi.mock('@ionic/react', async () => {
  const { plainIonic: plain } = await import('../../../support/ionic_stand_ins');
  return { IonCard: plain('div'), IonIcon: plain('i') };
});

/**
 * Texts come in DOM order, so comparing the whole list catches a wrong order or an extra row as
 * well as a wrong label.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.textContent);

describe('the settings tab', () => {
  resetSignInStateAfterEach();
  beforeAll(() => loadRealTranslations('en'));
  afterEach(cleanup);

  // The two users differ only in the firebase entry; its presence takes the "Change password" row
  // away and leaves the other rows in the same order.
  it.each([
    [
      'an e-mail account',
      { name: 'Meena', email: 'm@example.com' },
      ['Edit profile', 'Change password', 'Change language and country', 'About', 'Log out'],
    ],
    [
      'a Google or phone account',
      { name: 'Meena', email: 'm@example.com', firebase: { uid: 'g1' } },
      ['Edit profile', 'Change language and country', 'About', 'Log out'],
    ],
  ])('offers %s its rows in order', (_account, user, expected) => {
    Auth.currentUser = user;
    render(<Settings />);
    expect(rows()).toEqual(expected);
    expect(screen.getByTestId('UserDetailCard').textContent).toContain('Meena');
  });

  // Without a phone the row and its label remain, with an empty cell rather than "undefined".
  it.each([
    ['a phone as stored', { name: 'Meena', phone: '+919876543210', email: 'm@example.com' }, '+919876543210'],
    ['no phone', { name: 'Meena', email: 'm@example.com' }, ''],
  ])(
    'shows the user with %s: the name over a divider, then the phone and e-mail under their labels',
    (_case, user, phone) => {
      Auth.currentUser = user;
      render(<Settings />);
      const card = screen.getByTestId('UserDetailCard');
      expect(card.querySelector('hr')).not.toBeNull();
      // Reads the table as one list of cell texts for each row, so a value that slipped under the
      // wrong label fails the comparison.
      const table = [...card.querySelectorAll('tr')].map((row) =>
        [...row.children].map((cell) => cell.textContent),
      );
      expect(table).toEqual([
        ['Phone', phone],
        ['E-mail', 'm@example.com'],
      ]);
    },
  );
});
