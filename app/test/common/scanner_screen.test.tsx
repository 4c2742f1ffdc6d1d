/*
 * Checks the barcode scanner screen with a fake camera inside a test navigator. showScannerScreen
 * opens the screen and returns a promise that settles when it closes: with the code once the
 * camera reads one, or with undefined on cancel or back. However it closes, the function returned
 * by camera.watch must have been called, or the camera would go on reading.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showScannerScreen } from '../../src/common/barcode_scanner/scanner_screen';
import { C } from '../../src/navigation/constants';
import type { CameraView } from '../../src/platform/barcode_scanner/web';
import { showNavigatorEachTest } from '../support/dialog_host';

vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));

/** A camera whose reading the test ends by handing a code to the screen. */
function fakeCamera({ hasTorch = false } = {}) {
  // Does nothing until the screen calls watch, which puts its own listener here; a read before
  // that would be lost.
  let onCode: (code: string) => void = () => undefined;
  const stop = vi.fn();
  const camera = {
    stream: new MediaStream(),
    hasTorch,
    setTorch: vi.fn(async () => undefined),
    watch: vi.fn((_video: HTMLVideoElement, listener: (code: string) => void) => {
      onCode = listener;
      return stop;
    }),
  } satisfies CameraView;
  // The code closes the screen, so it is delivered within act to let React finish the change
  // before the test looks.
  return { camera, stop, read: (code: string) => act(() => onCode(code)) };
}

describe('the scanner screen', () => {
  const host = showNavigatorEachTest();
  const open = async (camera: CameraView) => {
    let scan: Promise<string | undefined> = Promise.resolve(undefined);
    // void drops the value of the assignment. Returning the scan promise would make act wait for a
    // screen that nobody has closed yet.
    await act(async () => void (scan = showScannerScreen(camera)));
    expect(host.byTestId('BarcodeScanner')).not.toBeNull();
    // wrapped: an async function returning the promise would wait for it
    return { scan };
  };
  // A missing button makes this do nothing, so such a failure shows in the expectations that
  // follow a press.
  const press = (testId: string) => act(async () => host.byTestId(testId)?.click());

  it('closes with the first code the camera reads, and stops reading', async () => {
    const { camera, stop, read } = fakeCamera();
    const { scan } = await open(camera);
    expect(camera.watch).toHaveBeenCalledWith(expect.any(HTMLVideoElement), expect.any(Function));
    await read('8901234567890');
    await expect(scan).resolves.toBe('8901234567890');
    expect(host.byTestId('BarcodeScanner')).toBeNull();
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['the cancel button', () => press('barcode-scanner-cancel')],
    ['back', () => host.back()],
  ])('closes with nothing on %s', async (_case, leave) => {
    const { camera, stop } = fakeCamera();
    const { scan } = await open(camera);
    expect(host.byTestId('barcode-scanner-cancel')?.textContent).toBe('Cancel');
    await leave();
    await expect(scan).resolves.toBeUndefined();
    // One route is left, the one beneath the scanner: leaving takes away the scanner's own route
    // and no more.
    expect(C.navigatorKey.routes).toHaveLength(1);
    expect(stop).toHaveBeenCalled();
  });

  it('draws the red scan line, and the flash toggle only where the camera has a torch', async () => {
    const { camera } = fakeCamera({ hasTorch: false });
    await open(camera);
    // The DOM may give the colour back as hex or as rgb, so both spellings are accepted.
    expect(host.byTestId('barcode-scan-line')?.style.background).toMatch(/#FF0000|rgb\(255, 0, 0\)/i);
    expect(host.byTestId('barcode-scanner-flash')).toBeNull();
  });

  it('switches the torch on and off with the flash toggle', async () => {
    const { camera } = fakeCamera({ hasTorch: true });
    await open(camera);
    // A function and not a stored element, so that the button is looked up afresh after each
    // press.
    const flash = () => host.byTestId('barcode-scanner-flash');
    expect(flash()?.getAttribute('aria-label')).toBe('Turn the flash on');
    await press('barcode-scanner-flash');
    expect(flash()?.getAttribute('aria-label')).toBe('Turn the flash off');
    await press('barcode-scanner-flash');
    // The torch is told the wanted state, true and then false, and the label names what the next
    // press will do.
    expect(camera.setTorch.mock.calls).toEqual([[true], [false]]);
    expect(flash()?.getAttribute('aria-label')).toBe('Turn the flash on');
  });
});
