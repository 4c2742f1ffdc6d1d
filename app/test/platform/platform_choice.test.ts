/*
 * Checks which implementations webPlatform puts together, depending on whether Capacitor reports a
 * native platform. In a browser the classes of the layers are compared. On a phone the layers are
 * called, and the answers of the mocked plugins show that the calls reach them.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScreens } from '../../src/common/stand_ins/stand_in_screens';
import { WebBarcodeScanner } from '../../src/platform/barcode_scanner/web';
import { WebCredentialStore } from '../../src/platform/credential_store/web';
import { WebContactPicker } from '../../src/platform/contacts/web';
import { WebPermissionService } from '../../src/platform/permissions/web';
import { webPlatform } from '../../src/platform/web_platform';

/**
 * vi.mock is lifted above the imports, so the objects its factories use have to be hoisted as
 * well, or they would not exist yet.
 */
const phone = vi.hoisted(() => ({
  contacts: {
    checkPermissions: async () => ({ contacts: 'granted' }),
    // This differs from checkPermissions on purpose: the result of a request then shows which of
    // the two calls it came from.
    requestPermissions: async () => ({ contacts: 'denied' }),
    pickContact: async () => ({ contact: { contactId: '1', name: { display: 'Ravi' } } }),
  },
  scanner: {
    isSupported: async () => ({ supported: true }),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: true }),
    scan: async () => ({ barcodes: [{ rawValue: '8901234567890' }] }),
  },
  secureStorage: {
    // The key is listed as well as readable, so a store that looks for it before reading finds it.
    keys: async () => ({ value: ['token'] }),
    get: async () => ({ value: 'secure-jwt' }),
  },
}));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: phone.contacts }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: phone.secureStorage }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: phone.scanner,
  GoogleBarcodeScannerModuleInstallState: {},
}));

const addresses = { servicesUrl: '', geolocationUrl: '', production: false };

// Restores the Capacitor spies, so the platform pretended in one test does not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the layers chosen for the scanner, the contacts, the permissions and the credentials', () => {
  it("are the browser's in a browser", () => {
    // The platform has to be set before webPlatform is called, because the layers are chosen for
    // what Capacitor says.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const layers = webPlatform(addresses, standInScreens);
    expect(layers.credentials).toBeInstanceOf(WebCredentialStore);
    expect(layers.barcodeScanner).toBeInstanceOf(WebBarcodeScanner);
    expect(layers.contacts).toBeInstanceOf(WebContactPicker);
    expect(layers.permissions).toBeInstanceOf(WebPermissionService);
  });

  it("are the phone's plugins on a phone", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const layers = webPlatform(addresses, standInScreens);
    await expect(layers.barcodeScanner.scan()).resolves.toBe('8901234567890');
    await expect(layers.contacts.pick()).resolves.toMatchObject({ displayName: 'Ravi' });
    // The plugin's plain "denied" comes out as "permanentlyDenied" in the app's own terms.
    await expect(layers.permissions.request('contacts')).resolves.toBe('permanentlyDenied');
    await expect(layers.credentials.read('token')).resolves.toBe('secure-jwt');
  });
});
