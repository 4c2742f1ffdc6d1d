import type { HelperTestHooks } from '../helper/test_exposure';
import type { KitTestHooks } from '../kit_page/kit_test_exposure';
import type { TestingAnalytics } from './analytics/testing';
import type { TestingTextClipboard } from './clipboard/testing';
import type { TestingContactPicker } from './contacts/testing';
import type { TestingCrashReporter } from './crash_reports/testing';
import type { TestingDocumentLayers } from './document_layers';
import type { TestingIpGeolocation } from './geolocation/testing';
import type { TestingIdentity } from './identity/testing';
import type { TestingImagePicker } from './image_picker/testing';
import type { TestingPermissionService } from './permissions/testing';
import type { TestingTextSharer } from './share_text/testing';
import type { TestingUpiPayments } from './upi/testing';
import type { TestingShortLinks } from './short_links/testing';
import type { TestingFileStorage } from './storage/testing';
import type { TestingUrlOpener } from './url_opener/testing';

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
  identity: TestingIdentity;
  shortLinks: TestingShortLinks;
  storage: TestingFileStorage;
  /** Set once the shared routines have loaded. */
  helper?: HelperTestHooks;
  /** Opens a screen by name, through the gate its tile uses (set once the test-only code has loaded). */
  openScreen?: (name: never, gate?: 'admin' | 'creator' | 'none') => void;
  /** Opens the kit page (set once the shared routines have loaded). */
  kit?: KitTestHooks;
}

/** The fixture documents a browser test can open. */
export type TestDocumentName =
  'invoice' | 'history' | 'paymentHistory' | 'longHistory' | 'failing' | 'shareInvoice';

/** What a browser test may set before start-up, next to `__ledgoraTestMode`. */
export interface LedgoraTestSetup {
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
