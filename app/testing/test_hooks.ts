import type { HelperTestHooks } from './test_exposure';
import type { KitTestHooks } from './kit_page/kit_test_exposure';
import type { TestingAnalytics } from '../src/platform/analytics/testing';
import type { TestingBarcodeScanner } from '../src/platform/barcode_scanner/testing';
import type { TestingTextClipboard } from '../src/platform/clipboard/testing';
import type { TestingContactPicker } from '../src/platform/contacts/testing';
import type { TestingCrashReporter } from '../src/platform/crash_reports/testing';
import type { TestingDocumentFiles } from '../src/platform/files/testing';
import type { TestingIpGeolocation } from '../src/platform/geolocation/testing';
import type { TestingIdentity } from '../src/platform/identity/testing';
import type { TestingImagePicker } from '../src/platform/image_picker/testing';
import type { TestingPermissionService } from '../src/platform/permissions/testing';
import type { TestingPrintDialog } from '../src/platform/print/testing';
import type { TestingShareSheet } from '../src/platform/share/testing';
import type { TestingTextSharer } from '../src/platform/share_text/testing';
import type { TestingUpiPayments } from '../src/platform/upi/testing';
import type { TestingShortLinks } from '../src/platform/short_links/testing';
import type { TestingFileStorage } from '../src/platform/storage/testing';
import type { TestingUrlOpener } from '../src/platform/url_opener/testing';

/** The documents folder, share sheet and print dialog stand-ins, which browser tests read back. */
export interface TestingDocumentLayers {
  files: TestingDocumentFiles;
  share: TestingShareSheet;
  print: TestingPrintDialog;
}

/** The stand-ins a browser test steers and reads, as `window.__ledgoraTest`. */
export interface LedgoraTestHooks {
  geolocation: TestingIpGeolocation;
  crashReports: TestingCrashReporter;
  analytics: TestingAnalytics;
  contacts: TestingContactPicker;
  permissions: TestingPermissionService;
  urlOpener: TestingUrlOpener;
  clipboard: TestingTextClipboard;
  shareText: TestingTextSharer;
  upi: TestingUpiPayments;
  documents: {
    /** The documents folder, share sheet and print dialog stand-ins (their code loads with the first use). */
    layers(): Promise<TestingDocumentLayers>;
    /** Opens a fixture document in the viewer (its code loads only when asked for). */
    open(name: TestDocumentName): Promise<void>;
  };
  imagePicker: TestingImagePicker;
  barcodeScanner: TestingBarcodeScanner;
  identity: TestingIdentity;
  shortLinks: TestingShortLinks;
  storage: TestingFileStorage;
  /** Set once the shared routines have loaded. */
  helper?: HelperTestHooks;
  /** Opens a screen by name, through the gate its tile uses (set once the test-only code has loaded). */
  openScreen?: (name: string, gate?: 'admin' | 'creator' | 'none', props?: Record<string, unknown>) => void;
  /** Opens the page that scans through the platform's scanner and lists the outcomes. */
  openScanTestPage?: () => void;
  /** Opens the kit page (set once the shared routines have loaded). */
  kit?: KitTestHooks;
}

/** The fixture documents a browser test can open. */
export type TestDocumentName =
  'invoice' | 'history' | 'paymentHistory' | 'longHistory' | 'failing' | 'shareInvoice';

/** What a browser test may set before start-up, next to `__ledgoraTestMode`. */
interface LedgoraTestSetup {
  /** The country the IP lookup answers at start-up (null: none); "IN" when not given. */
  countryCode?: string | null;
}

declare global {
  interface Window {
    __ledgoraTestMode?: boolean;
    __ledgoraTestSetup?: LedgoraTestSetup;
    __ledgoraTest?: LedgoraTestHooks;
  }
}
