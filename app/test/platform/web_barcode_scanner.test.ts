/*
 * Exercises scanning in the browser, from opening the camera to the code read. WebBarcodeScanner
 * opens the camera, hands a view of it to a screen function, closes it however the screen ends,
 * and answers with what the screen returned. Reading goes through the browser's BarcodeDetector
 * when that knows some format and through ZXing otherwise; watchForCode repeats a read over the
 * playing video. The testing scanner, checked last, gives one prepared answer and then passes
 * scans on to a device.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';
import { NoCameraError } from '../../src/platform/barcode_scanner/barcode_scanner';
import { watchForCode } from '../../src/platform/barcode_scanner/camera_scan';
import { TestingBarcodeScanner } from '../../src/platform/barcode_scanner/testing';
import { loadCodeReader } from '../../src/platform/barcode_scanner/code_reader';
import { WebBarcodeScanner, type CameraView } from '../../src/platform/barcode_scanner/web';
import { locateZXingFile } from '../../src/platform/barcode_scanner/zxing_detector';

/**
 * Hoisted so that the mock factory below, which runs while the imports are being loaded, can reach
 * the detector.
 */
const zxing = vi.hoisted(() => ({ detector: { detect: vi.fn(async () => [{ rawValue: 'from-zxing' }]) } }));
// Only zxingDetector is replaced; the rest of the module stays real, because locateZXingFile is
// tested below.
vi.mock('../../src/platform/barcode_scanner/zxing_detector', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  zxingDetector: async () => zxing.detector,
}));

/** A camera's one video track, with or without a torch. */
function fakeTrack({ torch }: { torch?: boolean } = {}) {
  return {
    stop: vi.fn(),
    // Leaves the key out when `torch` is undefined, so that a camera silent about a torch differs
    // from one that reports false.
    getCapabilities: () => (torch === undefined ? {} : { torch }),
    applyConstraints: vi.fn(async () => undefined),
  };
}

/**
 * Both lists hold the same track, so one spy sees a stop whichever list it came through.
 */
function fakeStream(track = fakeTrack()) {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  const spy = vi.fn(getUserMedia);
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: spy } });
  return spy;
}

/** The browser's own detector, reading the given formats. */
function stubBrowserDetector(formats: string[], rawValue = 'from-browser') {
  // Collects the options each detector is made with; it is returned while still empty and fills up
  // as detectors are constructed.
  const made: unknown[] = [];
  class BrowserDetector {
    /**
     * Static, as in the Barcode Detection API, so the formats can be asked for before a detector
     * exists.
     */
    static getSupportedFormats = async () => formats;
    constructor(options: unknown) {
      made.push(options);
    }
    detect = async () => [{ rawValue }];
  }
  vi.stubGlobal('BarcodeDetector', BrowserDetector);
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('the web scanner', () => {
  it.each([
    ['the permission is refused', () => Promise.reject(new DOMException('refused', 'NotAllowedError'))],
    ['there is no camera', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
    ['another app holds the camera', () => Promise.reject(new DOMException('busy', 'NotReadableError'))],
  ])('fails with NoCameraError, showing no screen, when %s', async (_case, getUserMedia) => {
    stubCamera(getUserMedia);
    const screen = vi.fn();
    const scan = new WebBarcodeScanner(screen).scan();
    await expect(scan).rejects.toBeInstanceOf(NoCameraError);
    // The three browser errors have names beginning with Not, so this shows that the browser's own
    // error is kept as the cause.
    await expect(scan).rejects.toMatchObject({ cause: { name: expect.stringMatching(/^Not/) } });
    expect(screen).not.toHaveBeenCalled();
  });

  it('fails with NoCameraError where the browser has no camera access at all', async () => {
    // Browsers leave mediaDevices undefined on a page not served securely, so this case must end
    // as NoCameraError and not as a TypeError.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    await expect(new WebBarcodeScanner(vi.fn()).scan()).rejects.toBeInstanceOf(NoCameraError);
  });

  it.each([
    ['the code read', async () => '8901234567890', '8901234567890'],
    ['nothing when cancelled', async () => undefined, undefined],
  ])('asks for the rear camera, answers %s, and closes the camera', async (_case, screen, expected) => {
    const track = fakeTrack();
    const getUserMedia = stubCamera(async () => fakeStream(track));
    stubBrowserDetector(['ean_13']);
    await expect(new WebBarcodeScanner(screen).scan()).resolves.toBe(expected);
    // `ideal` is a preference and not a demand, so a device with only a front camera can still
    // open that one.
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    // Stopped once, after a code as after a cancel; a track left running would keep the camera in
    // use.
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it('closes the camera when the screen fails', async () => {
    const track = fakeTrack();
    stubCamera(async () => fakeStream(track));
    stubBrowserDetector(['ean_13']);
    const failing = new WebBarcodeScanner(async () => Promise.reject(new Error('screen broke')));
    await expect(failing.scan()).rejects.toThrow('screen broke');
    // The camera has to be closed on the failing path too, while the screen's own error still
    // reaches the caller.
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['offers a torch', { torch: true }, true],
    ['has a torch capability that is off', { torch: false }, false],
    ['says nothing of a torch', {}, false],
  ])('shows the flash toggle only where the camera %s', async (_case, capabilities, hasTorch) => {
    const track = fakeTrack(capabilities);
    stubCamera(async () => fakeStream(track));
    stubBrowserDetector(['ean_13']);
    let seen: CameraView | undefined;
    await new WebBarcodeScanner(async (camera) => {
      // Keeps the view for the check after the scan, since only the screen function receives it.
      seen = camera;
      if (camera.hasTorch) await camera.setTorch(true);
      return undefined;
    }).scan();
    expect(seen?.hasTorch).toBe(hasTorch);
    // With a torch, switching it on is one `advanced` constraint on the track; without one, the
    // track's constraints are never touched.
    expect(track.applyConstraints.mock.calls).toEqual(hasTorch ? [[{ advanced: [{ torch: true }] }]] : []);
  });
});

describe('the code reader', () => {
  // An empty object is enough, because the fake detectors answer without looking at the video.
  const video = {} as HTMLVideoElement;

  it('uses the browser detector where it reads formats, with all of them', async () => {
    const made = stubBrowserDetector(['ean_13', 'code_128', 'qr_code']);
    await expect((await loadCodeReader())(video)).resolves.toBe('from-browser');
    // One detector is made, with the whole list the browser reported and not a fixed choice from
    // it.
    expect(made).toEqual([{ formats: ['ean_13', 'code_128', 'qr_code'] }]);
  });

  it.each([
    ['has no barcode detector', () => vi.stubGlobal('BarcodeDetector', undefined)],
    ['has a detector that reads no format', () => stubBrowserDetector([])],
  ])('reads with ZXing where the browser %s', async (_case, stub) => {
    // Has to run before loadCodeReader, which decides between the two detectors.
    stub();
    await expect((await loadCodeReader())(video)).resolves.toBe('from-zxing');
  });

  it('takes the first code with a value and reads nothing from a frame without one', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    // Queued answers are used up in order: the first frame skips the empty value and gives
    // '4006381333931', the second holds no code and gives undefined.
    zxing.detector.detect.mockResolvedValueOnce([{ rawValue: '' }, { rawValue: '4006381333931' }]);
    zxing.detector.detect.mockResolvedValueOnce([]);
    const read = await loadCodeReader();
    await expect(read(video)).resolves.toBe('4006381333931');
    await expect(read(video)).resolves.toBeUndefined();
  });

  it("loads ZXing's .wasm from the app's own files, the one that fits the reader's code", () => {
    // The prefix passed in names another host, and the .wasm path may not use it; for any other
    // file, as with other.js, the prefix is put in front.
    const wasm = locateZXingFile('zxing_reader.wasm', 'https://cdn.example/');
    expect(wasm).toMatch(/zxing_reader[^/]*\.wasm$/);
    expect(wasm).not.toMatch(/^[a-z]+:\/\//);
    expect(locateZXingFile('other.js', 'prefix/')).toBe('prefix/other.js');
    // Reads the version of the installed zxing-wasm package, so that a .wasm and reader code of
    // different versions fail here and not while scanning.
    const shipped = path.resolve(import.meta.dirname, '../../../node_modules/zxing-wasm/package.json');
    expect(ZXING_WASM_VERSION).toBe(JSON.parse(readFileSync(shipped, 'utf8')).version);
  });
});

describe('watching the video for a code', () => {
  // readyState 4 is HAVE_ENOUGH_DATA, so reading may start at once.
  const playing = { readyState: 4 } as HTMLVideoElement;

  it('reads frame after frame until a code comes, hands it on once and reads no more', async () => {
    vi.useFakeTimers();
    // Four reads are expected: nothing, a throw, nothing, then '123'. '456' must stay unread,
    // although the clock runs on for 5 seconds.
    const frames = [undefined, 'unreadable', undefined, '123', '456'];
    const reader = vi.fn(async () => {
      const frame = frames.shift();
      // A frame that fails to read counts as one without a code; it may not end the watching.
      if (frame === 'unreadable') throw new Error('frame resized');
      return frame;
    });
    const onCode = vi.fn();
    watchForCode(reader, playing, onCode);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(onCode.mock.calls).toEqual([['123']]);
    expect(reader).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });

  it('reads nothing before the camera gives a picture, and nothing after it is stopped', async () => {
    vi.useFakeTimers();
    // A plain object, because readyState is read-only on a real video element and the test has to
    // change it.
    const video = { readyState: 0 } as { readyState: number };
    const reader = vi.fn(async () => 'code');
    const onCode = vi.fn();
    const stop = watchForCode(reader, video as HTMLVideoElement, onCode);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(reader).not.toHaveBeenCalled();
    // Stopped before the picture is there, so a look at the video that was already scheduled may
    // not turn into a read afterwards.
    stop();
    video.readyState = 4;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(reader).not.toHaveBeenCalled();
    expect(onCode).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('the testing scanner', () => {
  it.each([
    ['a code', '8901234567890', { resolves: '8901234567890' }],
    ['a cancel', 'cancel', { resolves: undefined }],
    ['no camera', 'no-camera', { rejects: NoCameraError }],
  ] as const)(
    'answers the next scan with %s once, then hands scans to the device',
    async (_case, next, outcome) => {
      const device = { scan: vi.fn(async () => 'from-device') };
      const scanner = new TestingBarcodeScanner(device);
      // Holds for a single scan: the first uses it up and leaves the device alone, the second goes
      // to the device.
      scanner.next = next;
      if ('rejects' in outcome) await expect(scanner.scan()).rejects.toBeInstanceOf(outcome.rejects);
      else await expect(scanner.scan()).resolves.toBe(outcome.resolves);
      expect(device.scan).not.toHaveBeenCalled();
      await expect(scanner.scan()).resolves.toBe('from-device');
      // Both scans are counted, the one answered from `next` and the one passed on.
      expect(scanner.scans).toBe(2);
    },
  );
});
