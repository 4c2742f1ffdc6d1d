import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { loadRealTranslations } from './real_translations';
import { resetSignInStateAfterEach, stubFetch } from './test_platform';

// The kit's fields against stand-in replies. Their test files stand in for Ionic's input elements themselves
// (a mock holds only in the file that declares it):
//   vi.mock('@ionic/core/components/ion-input.js', () => import('<support>/kit_elements_stand_in'));
//   (and the same for ion-textarea.js and ion-progress-bar.js)

export const field = () => document.querySelector('ion-input') as unknown as HTMLElement & { value?: string };
export const type = (text: string) =>
  act(() => void fireEvent(field(), new CustomEvent('ionInput', { detail: { value: text } })));
export const focus = () => act(() => void fireEvent(field(), new CustomEvent('ionFocus')));
export const offered = () => screen.queryAllByRole('option').map((option) => option.textContent);
/** Lets the requests and renders in progress finish (with the clock faked, by running it on). */
export const settle = () =>
  act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
export const reply = (body: unknown, status = 200) => stubFetch({ status, body: JSON.stringify(body) });

/** English texts, a signed-in user on one business, and a clean page after each test. */
export function prepareKitFieldsEachTest() {
  beforeAll(() => loadRealTranslations('en', 'IN'));
  resetSignInStateAfterEach();
  beforeEach(() => {
    Auth.userJwt = 'JWT token';
    BusinessService.currentBusiness = { _id: 'b1', name: 'Shop' };
  });
  afterEach(cleanup);
}
