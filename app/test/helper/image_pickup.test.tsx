/*
 * Drives the photo source dialog against a fake picker and checks the size limits on their own.
 * The picker's `next` value decides whether a file, a cancellation or a failure comes back. The
 * dialog closes first, then the callback gets the outcome, except on failure, which opens an OK
 * dialog instead.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { imagePickupPopup } from '../../src/helper/image_pickup';
import { fittedSize } from '../../src/platform/image_picker/image_picker';
import { showNavigatorEachTest } from '../support/dialog_host';
import { testing } from '../support/test_platform';

vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));
vi.mock('../../src/common/date_picker/calendar', () => import('../support/calendar_stand_in'));

const open = (run: () => void) => act(run);

describe('the photo source', () => {
  const host = showNavigatorEachTest();
  const picker = testing.hooks.imagePicker;

  it('asks the picker for at most 200 × 200, closes, then hands on the picture', async () => {
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    picker.next = photo;
    // The expectation sits inside the callback because the order matters: by the time the picture
    // is handed on, the dialog must already be off the stack.
    const onPicked = vi.fn(() => expect(host.kinds()).toEqual(['page']));
    open(() => imagePickupPopup(onPicked));
    expect(host.topDialog()?.textContent).toContain('Gallery');
    await host.press('Camera');
    await host.settle();
    expect(onPicked).toHaveBeenCalledWith(photo);
    expect(picker.requests.at(-1)).toEqual({ source: 'camera', limits: { maxWidth: 200, maxHeight: 200 } });
  });

  it('hands on nothing when cancelled; a file that is no picture changes nothing and says so', async () => {
    const onPicked = vi.fn();
    picker.next = 'cancel';
    open(() => imagePickupPopup(onPicked));
    await host.press('Gallery');
    await host.settle();
    expect(onPicked).toHaveBeenCalledWith(undefined);

    // Cancelling has already called this mock with undefined, so its calls are cleared before the
    // failing pick is checked for making none.
    onPicked.mockClear();
    picker.next = 'fail';
    open(() => imagePickupPopup(onPicked));
    await host.press('Gallery');
    await host.settle();
    expect(onPicked).not.toHaveBeenCalled();
    expect(host.byTestId('dialog-ok')?.textContent).toContain('not a picture');
    expect(host.kinds()).toEqual(['page', 'dialog']);
  });

  // One factor serves both sides: 4000 × 3000 shrinks by 200/4000 to 200 × 150. Small pictures are
  // not enlarged, and 10000 × 1, which would give a height of 0.02, keeps one pixel.
  it.each([
    [4000, 3000, { width: 200, height: 150 }],
    [300, 1200, { width: 50, height: 200 }],
    [120, 80, { width: 120, height: 80 }],
    [10000, 1, { width: 200, height: 1 }],
  ])('scales %i × %i down to %j', (width, height, size) => {
    expect(fittedSize(width, height, { maxWidth: 200, maxHeight: 200 })).toEqual(size);
  });
});
