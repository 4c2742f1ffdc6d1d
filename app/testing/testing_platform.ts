/*
 * Builds the platform that the app runs on under browser tests and publishes its doubles on
 * `window.__ledgoraTest`. The app and the tests hold the same instances, so what a test sets on a
 * double is what the app meets. Document doubles are made on first use and shared through one
 * promise.
 */
import type { Platform } from '../src/platform';
import { TestingAnalytics } from '../src/platform/analytics/testing';
import { TestingBarcodeScanner } from '../src/platform/barcode_scanner/testing';
import { WebBarcodeScanner } from '../src/platform/barcode_scanner/web';
import { TestingTextClipboard } from '../src/platform/clipboard/testing';
import { TestingContactPicker } from '../src/platform/contacts/testing';
import { TestingCrashReporter } from '../src/platform/crash_reports/testing';
import { TestingDocumentFiles } from '../src/platform/files/testing';
import { TestingIpGeolocation } from '../src/platform/geolocation/testing';
import { TestingIdentity } from '../src/platform/identity/testing';
import { TestingImagePicker } from '../src/platform/image_picker/testing';
import { WebImagePicker } from '../src/platform/image_picker/web';
import { TestingPermissionService } from '../src/platform/permissions/testing';
import { TestingPrintDialog } from '../src/platform/print/testing';
import { TestingShareSheet } from '../src/platform/share/testing';
import { TestingTextSharer } from '../src/platform/share_text/testing';
import { TestingShortLinks } from '../src/platform/short_links/testing';
import { TestingFileStorage } from '../src/platform/storage/testing';
import { TestingUpiPayments } from '../src/platform/upi/testing';
import { TestingUrlOpener } from '../src/platform/url_opener/testing';
import { deviceLayers, documentLayers, type BrowserStandIns } from '../src/platform/web_platform';
import type { LedgoraTestHooks, TestingDocumentLayers } from './test_hooks';

/**
 * Makes a fresh trio on each call; the caller has to keep the result for it to be shared.
 */
function testingDocumentLayers(): TestingDocumentLayers {
  return {
    files: new TestingDocumentFiles(),
    share: new TestingShareSheet(),
    print: new TestingPrintDialog(),
  };
}

/**
 * The testing doubles: browser tests steer the outside services through `window.__ledgoraTest`, while storage
 * stays the browser's own, so that a reload finds the sign-in as a restarted phone would.
 */
export function testingPlatform(servicesUrl: string, standIns: BrowserStandIns): Platform {
  let testingDocuments: Promise<TestingDocumentLayers> | undefined;
  // Stores the promise itself, so the first call, from a test or from the app, creates the trio
  // and later calls get that same one.
  const loadTestingDocuments = () => (testingDocuments ??= Promise.resolve(testingDocumentLayers()));
  const device = deviceLayers();
  // Read once, while the platform is built, so a test has to set it before the app's scripts run.
  const setup = window.__ledgoraTestSetup;
  // The `in` check tells a country that was not given from an explicit null: no key passes
  // undefined, null passes `{ countryCode: undefined }`, and "FR" passes `{ countryCode: 'FR' }`.
  const hooks: LedgoraTestHooks = {
    geolocation: new TestingIpGeolocation(
      setup && 'countryCode' in setup ? { countryCode: setup.countryCode ?? undefined } : undefined,
    ),
    crashReports: new TestingCrashReporter(),
    analytics: new TestingAnalytics(),
    contacts: new TestingContactPicker(),
    permissions: new TestingPermissionService(),
    urlOpener: new TestingUrlOpener(),
    clipboard: new TestingTextClipboard(),
    shareText: new TestingTextSharer(),
    upi: new TestingUpiPayments(standIns.upiSheet),
    documents: {
      layers: loadTestingDocuments,
      // The dynamic import keeps the fixtures out of start-up and defers them until a document is
      // asked for.
      open: (name) => import('./test_documents').then((module) => module.openTestDocument(name)),
    },
    imagePicker: new TestingImagePicker(new WebImagePicker()),
    barcodeScanner: new TestingBarcodeScanner(new WebBarcodeScanner(standIns.scannerScreen)),
    identity: new TestingIdentity(servicesUrl, device.credentials, standIns.chooseAccount),
    shortLinks: new TestingShortLinks(servicesUrl),
    storage: new TestingFileStorage(servicesUrl),
  };
  // Has to be set before the start script adds its own hooks, which are attached to this very
  // object.
  window.__ledgoraTest = hooks;
  // Later spreads win: a double replaces a device layer of the same name, and the document layers
  // come last. The copy is shallow, so the doubles stay shared, but hooks added to
  // `window.__ledgoraTest` afterwards don't appear on the platform.
  return { ...device, ...hooks, ...documentLayers(loadTestingDocuments) };
}
