/*
 * Runs the native wrappers for barcode scanning, contacts and permissions against hand-made
 * plugins, so no phone is needed. The system name is passed in, which lets one run cover both
 * android and ios. The scanner tests vary the plugin's answers through a setup object. The contact
 * tests hold the plugin's answer open and fire pause and resume by hand, under a fake clock, to
 * tell a pick from a picker left without a choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleBarcodeScannerModuleInstallState as InstallState } from '@capacitor-mlkit/barcode-scanning';
import type { ContactPayload } from '@capacitor-community/contacts';
import { NoCameraError } from '../../src/platform/barcode_scanner/barcode_scanner';
import { NativeBarcodeScanner, type MlKitPlugin } from '../../src/platform/barcode_scanner/native';
import {
  NativeContactPicker,
  toPickedContact,
  type AppLifecycle,
  type ContactsPickerPlugin,
} from '../../src/platform/contacts/native';
import { NativePermissionService, permissionStatus } from '../../src/platform/permissions/native';

/**
 * What the fake scanner plugin answers; a field left out takes a value with which the scan
 * succeeds.
 */
type ScannerSetup = {
  supported?: boolean;
  camera?: string;
  moduleAvailable?: boolean;
  /** The states the module's installation reports, in order. */
  installStates?: InstallState[];
  scan?: () => Promise<{ barcodes: { rawValue: string }[] }>;
};

/**
 * Builds a plugin whose install call replays `installStates` to the listener. The same object is
 * returned twice: `plugin` keeps its spies for the checks, `asPlugin` has the type the scanner
 * takes.
 */
function fakeMlKit(setup: ScannerSetup) {
  // Set by addListener and called by the install, so the states reach only a listener added before
  // the install starts.
  let onProgress: ((event: { state: InstallState }) => void) | undefined;
  const removed = vi.fn(async () => undefined);
  const plugin = {
    isSupported: async () => ({ supported: setup.supported ?? true }),
    requestPermissions: vi.fn(async () => ({ camera: setup.camera ?? 'granted' })),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: setup.moduleAvailable ?? true }),
    installGoogleBarcodeScannerModule: vi.fn(async () => {
      for (const state of setup.installStates ?? []) onProgress?.({ state });
    }),
    addListener: async (_event: string, listener: typeof onProgress) => {
      onProgress = listener;
      // Hands out the spy, so a test can see whether the listener was taken off again.
      return { remove: removed };
    },
    scan: vi.fn(setup.scan ?? (async () => ({ barcodes: [{ rawValue: '8901234567890' }] }))),
  };
  return { plugin, removed, asPlugin: plugin as unknown as MlKitPlugin };
}

/**
 * Leaving the scanner rejects in the plugin, and the wrapper must turn that into undefined, unlike
 * 'No capture device available.', which becomes NoCameraError.
 */
const cancelled = async () => Promise.reject(new Error('scan canceled.'));

describe("the phone's barcode scanner", () => {
  // An empty rawValue is passed over, so '' followed by '42' gives '42', and an empty list gives
  // undefined. On ios a `limited` camera permission is enough, just as `granted` is.
  it.each([
    ['android', { moduleAvailable: true }, '8901234567890'],
    ['android', { scan: cancelled }, undefined],
    ['android', { scan: async () => ({ barcodes: [{ rawValue: '' }, { rawValue: '42' }] }) }, '42'],
    ['android', { scan: async () => ({ barcodes: [] }) }, undefined],
    ['ios', { camera: 'granted' }, '8901234567890'],
    ['ios', { camera: 'limited' }, '8901234567890'],
    ['ios', { scan: cancelled }, undefined],
  ] as [string, ScannerSetup, string | undefined][])(
    'on %s with %j answers %s',
    async (system, setup, expected) => {
      const { asPlugin } = fakeMlKit(setup);
      await expect(new NativeBarcodeScanner(asPlugin, system).scan()).resolves.toBe(expected);
    },
  );

  // A camera permission still at `prompt` after asking counts as refused. An install that ends in
  // FAILED or CANCELED also gives NoCameraError.
  it.each([
    ['android', { supported: false }],
    ['ios', { supported: false }],
    ['ios', { camera: 'denied' }],
    ['ios', { camera: 'prompt' }],
    ['ios', { scan: async () => Promise.reject(new Error('No capture device available.')) }],
    ['android', { moduleAvailable: false, installStates: [InstallState.DOWNLOADING, InstallState.FAILED] }],
    ['android', { moduleAvailable: false, installStates: [InstallState.CANCELED] }],
  ] as [string, ScannerSetup][])(
    'on %s with %j fails with NoCameraError and scans nothing',
    async (system, setup) => {
      const { plugin, asPlugin } = fakeMlKit(setup);
      const scanning = new NativeBarcodeScanner(asPlugin, system).scan();
      await expect(scanning).rejects.toBeInstanceOf(NoCameraError);
      // The row that brings its own scan fails inside that scan, so only the other rows can show
      // that none was started.
      if (setup.scan === undefined) expect(plugin.scan).not.toHaveBeenCalled();
    },
  );

  it("on android installs Google's scanner module first when it is missing, then scans", async () => {
    const { plugin, removed, asPlugin } = fakeMlKit({
      moduleAvailable: false,
      installStates: [
        InstallState.PENDING,
        InstallState.DOWNLOADING,
        InstallState.INSTALLING,
        InstallState.COMPLETED,
      ],
    });
    await expect(new NativeBarcodeScanner(asPlugin, 'android').scan()).resolves.toBe('8901234567890');
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    // The listener added to follow the install is removed exactly once, so none is left behind for
    // the next scan.
    expect(removed).toHaveBeenCalledOnce();
    // Google's scanner asks for no camera permission of the app
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe("the phone's contacts", () => {
  // Mixes usable and unusable values: the null number and the blank one must be dropped, so four
  // phones become two, while null or empty address parts become undefined. `neighborhood` has no
  // counterpart in the result.
  const full: ContactPayload = {
    contactId: '1',
    name: { display: 'Ravi Kumar', given: 'Ravi', middle: null, family: 'Kumar', prefix: null, suffix: null },
    organization: { company: 'Kumar Traders', jobTitle: null, department: null },
    phones: [
      { type: 'mobile' as never, number: '+91 98765 43210' },
      { type: 'work' as never, number: null },
      { type: 'home' as never, number: '  ' },
      { type: 'home' as never, number: '0 44 2345 6789' },
    ],
    postalAddresses: [
      {
        type: 'work' as never,
        street: '12 Market Road',
        city: 'Chennai',
        postcode: '600001',
        region: 'Tamil Nadu',
        country: 'India',
        neighborhood: 'Parrys',
      },
      { type: 'home' as never, street: null, city: 'Madurai', postcode: '', region: null, country: null },
    ],
  };

  it.each([
    [
      'a full contact',
      full,
      {
        displayName: 'Ravi Kumar',
        company: 'Kumar Traders',
        phones: ['+91 98765 43210', '0 44 2345 6789'],
        postalAddresses: [
          {
            street: '12 Market Road',
            city: 'Chennai',
            postcode: '600001',
            region: 'Tamil Nadu',
            country: 'India',
          },
          { street: undefined, city: 'Madurai', postcode: undefined, region: undefined, country: undefined },
        ],
      },
    ],
    [
      'a contact without a display name',
      {
        contactId: '2',
        name: { display: null, given: 'Asha', middle: null, family: 'Rao', prefix: 'Dr.', suffix: null },
      },
      { displayName: 'Dr. Asha Rao', company: undefined, phones: [], postalAddresses: [] },
    ],
    [
      'a contact with nothing but its id',
      { contactId: '3' },
      { displayName: undefined, company: undefined, phones: [], postalAddresses: [] },
    ],
  ])('maps %s to the picked contact', (_case, payload, picked) => {
    // toEqual treats a key set to undefined like an absent one, so the rows do not settle which of
    // the two the mapper yields. Without a display name the name parts are joined in the order
    // prefix, given, family: 'Dr. Asha Rao'.
    expect(toPickedContact(payload as ContactPayload)).toEqual(picked);
  });

  /** The plugin and the app's pause and resume events, which the test fires. */
  function fakePhone({
    permission = 'granted',
    afterRequest = permission,
  }: { permission?: string; afterRequest?: string } = {}) {
    // Listeners by event; `listening` counts them, so a test can see that they were removed.
    const listeners: Record<string, (() => void)[]> = { pause: [], resume: [] };
    // Does nothing until pickContact is called, which replaces it with a function that resolves
    // that call's promise.
    let answer: (contact: ContactPayload) => void = () => undefined;
    const plugin = {
      checkPermissions: async () => ({ contacts: permission }),
      requestPermissions: vi.fn(async () => ({ contacts: afterRequest })),
      pickContact: vi.fn(
        () =>
          new Promise<{ contact: ContactPayload }>((resolve) => (answer = (contact) => resolve({ contact }))),
      ),
    };
    const lifecycle: AppLifecycle = {
      addListener: async (event, listener) => {
        listeners[event].push(listener);
        return { remove: async () => void listeners[event].splice(listeners[event].indexOf(listener), 1) };
      },
    };
    return {
      plugin,
      picker: (system: string) =>
        new NativeContactPicker(plugin as unknown as ContactsPickerPlugin, lifecycle, system),
      fire: (event: 'pause' | 'resume') => listeners[event].forEach((listener) => listener()),
      // Wrapped in a function so that it calls the current `answer`; passing the variable itself
      // would fix the empty one it holds now.
      answer: (contact: ContactPayload) => answer(contact),
      listening: () => listeners.pause.length + listeners.resume.length,
    };
  }

  // Runs pending promise steps without moving the fake clock, which takes the picker past its
  // permission check and on to pickContact.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('yields the contact picked, on android and ios', async () => {
    for (const system of ['android', 'ios']) {
      const phone = fakePhone();
      const pick = phone.picker(system).pick();
      // Without this step pickContact would not have been called yet, and the answer below would
      // be lost.
      await settle();
      phone.answer(full);
      await expect(pick).resolves.toMatchObject({ displayName: 'Ravi Kumar' });
    }
  });

  it('on android yields nothing once the app is back from a picker left without a choice', async () => {
    const phone = fakePhone();
    const pick = phone.picker('android').pick();
    await settle();
    // a resume without a pause first is the end of something else (the permission prompt)
    phone.fire('resume');
    // The lone resume may start no countdown, so the pick has to be open even 5 seconds later.
    await vi.advanceTimersByTimeAsync(5_000);
    let settled = false;
    // Watches the pick without awaiting it, as awaiting a pick that is still open would hang the
    // test.
    void pick.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    // Pause followed by resume means the picker covered the app and went away again; with no
    // answer during the 5 seconds after that, the pick ends as undefined.
    phone.fire('pause');
    phone.fire('resume');
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pick).resolves.toBeUndefined();
    // No pause or resume listener may outlive the pick, or they would pile up with each further
    // one.
    expect(phone.listening()).toBe(0);
  });

  it('on android keeps a pick whose answer comes with the return to the app', async () => {
    const phone = fakePhone();
    const pick = phone.picker('android').pick();
    await settle();
    phone.fire('pause');
    phone.fire('resume');
    // The answer comes after the resume but before any time has passed, so the picker must wait a
    // little after a resume before it gives up.
    phone.answer(full);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pick).resolves.toMatchObject({ phones: ['+91 98765 43210', '0 44 2345 6789'] });
  });

  it.each([
    ['granted', 'granted', true],
    ['prompt', 'granted', true],
    ['prompt', 'limited', true],
    ['prompt', 'denied', false],
    ['denied', 'denied', false],
  ])('with the permission %s and %s after asking, opens the picker: %s', async (before, after, opens) => {
    const phone = fakePhone({ permission: before, afterRequest: after });
    const pick = phone.picker('android').pick();
    // Turns either outcome into a string straight away, so that a refusal during settle is already
    // handled and does not surface as an unhandled rejection.
    const outcome = pick.then(
      () => 'picked',
      (error: Error) => error.message,
    );
    await settle();
    // Any state but `granted` leads to one request, `denied` included. After asking, `limited` is
    // enough to open the picker.
    expect(phone.plugin.requestPermissions).toHaveBeenCalledTimes(before === 'granted' ? 0 : 1);
    expect(phone.plugin.pickContact).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) await expect(outcome).resolves.toMatch('refused');
  });

  // The plugin's `denied` reads as permanentlyDenied, while the two prompt states, in which the
  // user can still be asked again, read as plain denied.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the permission state %s as %s', async (state, status) => {
    expect(permissionStatus(state)).toBe(status);
    // Offers requestPermissions alone, so the service has to work from the answer to the request,
    // without a check beforehand.
    const plugin = { requestPermissions: async () => ({ contacts: state }) };
    await expect(new NativePermissionService(plugin).request('contacts')).resolves.toBe(status);
  });
});
