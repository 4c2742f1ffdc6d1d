import { Capacitor } from '@capacitor/core';
import { C } from '../helper/constants';
import type { Analytics } from './analytics/analytics';
import { TestingAnalytics } from './analytics/testing';
import { WebAnalytics } from './analytics/web';
import type { AssetBundle } from './asset_bundle/asset_bundle';
import { WebAssetBundle } from './asset_bundle/web';
import type { BackButton } from './back_button/back_button';
import { NativeBackButton } from './back_button/native';
import { WebBackButton } from './back_button/web';
import type { TextClipboard } from './clipboard/clipboard';
import { TestingTextClipboard } from './clipboard/testing';
import { WebTextClipboard } from './clipboard/web';
import type { ContactPicker } from './contacts/contacts';
import { TestingContactPicker } from './contacts/testing';
import { WebContactPicker } from './contacts/web';
import type { CrashReporter } from './crash_reports/crash_reports';
import { TestingCrashReporter } from './crash_reports/testing';
import { WebCrashReporter } from './crash_reports/web';
import type { CredentialStore } from './credential_store/credential_store';
import type { DocumentFiles } from './files/files';
import { WebCredentialStore } from './credential_store/web';
import type { IpGeolocation } from './geolocation/geolocation';
import { TestingIpGeolocation } from './geolocation/testing';
import { WebIpGeolocation } from './geolocation/web';
import type { Identity } from './identity/identity';
import { TestingIdentity } from './identity/testing';
import { WebIdentity } from './identity/web';
import type { ImagePicker } from './image_picker/image_picker';
import { TestingImagePicker } from './image_picker/testing';
import { WebImagePicker } from './image_picker/web';
import type { PermissionService } from './permissions/permissions';
import { TestingPermissionService } from './permissions/testing';
import { WebPermissionService } from './permissions/web';
import type { PreferenceStore } from './preferences/preferences';
import type { PrintDialog } from './print/print';
import type { ShareSheet } from './share/share';
import { WebPreferenceStore } from './preferences/web';
import type { TextSharer } from './share_text/share_text';
import { TestingTextSharer } from './share_text/testing';
import { WebTextSharer } from './share_text/web';
import type { TestingDocumentLayers } from './document_layers';
import { lazyLayer } from './lazy_layer';
import type { ShortLinks } from './short_links/short_links';
import { TestingShortLinks } from './short_links/testing';
import { WebShortLinks } from './short_links/web';
import type { FileStorage } from './storage/file_storage';
import { TestingFileStorage } from './storage/testing';
import { WebFileStorage } from './storage/web';
import type { LedgoraTestHooks } from './test_hooks';
import { TestingUpiPayments } from './upi/testing';
import type { UpiPayments } from './upi/upi';
import { WebUpiPayments } from './upi/web';
import type { UrlOpener } from './url_opener/url_opener';
import { TestingUrlOpener } from './url_opener/testing';
import { WebUrlOpener } from './url_opener/web';

/** Every device feature and outside service the app reaches, one layer each. */
export interface Platform {
  credentials: CredentialStore;
  preferences: PreferenceStore;
  assets: AssetBundle;
  backButton: BackButton;
  geolocation: IpGeolocation;
  crashReports: CrashReporter;
  analytics: Analytics;
  contacts: ContactPicker;
  permissions: PermissionService;
  urlOpener: UrlOpener;
  clipboard: TextClipboard;
  shareText: TextSharer;
  upi: UpiPayments;
  files: DocumentFiles;
  share: ShareSheet;
  print: PrintDialog;
  imagePicker: ImagePicker;
  identity: Identity;
  shortLinks: ShortLinks;
  storage: FileStorage;
}

/** The layers every setting shares: the page's own storage and files, and the device's back action. */
function deviceLayers(): Pick<Platform, 'credentials' | 'preferences' | 'assets' | 'backButton'> {
  return {
    credentials: new WebCredentialStore(),
    preferences: new WebPreferenceStore(),
    assets: new WebAssetBundle(),
    backButton: Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton(),
  };
}

function webPlatform(): Platform {
  const device = deviceLayers();
  return {
    ...device,
    geolocation: new WebIpGeolocation(C.geolocationUrl),
    crashReports: new WebCrashReporter(`${C.servicesUrl}/telemetry/crash`, import.meta.env.PROD),
    analytics: new WebAnalytics(`${C.servicesUrl}/telemetry/screen-view`),
    contacts: new WebContactPicker(),
    permissions: new WebPermissionService(),
    urlOpener: new WebUrlOpener(),
    ...textLayers(new WebTextClipboard()),
    upi: new WebUpiPayments(),
    ...documentLayers(() =>
      import('./document_layers').then((variants) =>
        Capacitor.isNativePlatform() ? variants.nativeDocumentLayers() : variants.webDocumentLayers(),
      ),
    ),
    imagePicker: new WebImagePicker(),
    identity: new WebIdentity(C.servicesUrl, device.credentials),
    shortLinks: new WebShortLinks(C.servicesUrl),
    storage: new WebFileStorage(C.servicesUrl),
  };
}

/** Sharing falls back to the clipboard where there is no share sheet, so both go through the same clipboard. */
function textLayers(clipboard: TextClipboard): Pick<Platform, 'clipboard' | 'shareText'> {
  return { clipboard, shareText: new WebTextSharer(clipboard) };
}

type DocumentLayers = Pick<Platform, 'files' | 'share' | 'print'>;

/**
 * The documents folder, the share sheet and printing: the phone's own, else the browser's stand-ins. Their code
 * (and the phone's file and share plugins) loads with the first document, not at start-up.
 */
function documentLayers(load: () => Promise<DocumentLayers>): DocumentLayers {
  let loaded: Promise<DocumentLayers> | undefined;
  const layers = () => (loaded ??= load());
  return {
    files: lazyLayer(() => layers().then((all) => all.files)),
    share: lazyLayer(() => layers().then((all) => all.share)),
    print: lazyLayer(() => layers().then((all) => all.print)),
  };
}

/**
 * The test setting: browser tests steer the outside services through `window.__ledgoraTest`, while storage stays
 * the browser's own, so that a reload finds the sign-in as a restarted phone would.
 */
function testingPlatform(): Platform {
  let testingDocuments: Promise<TestingDocumentLayers> | undefined;
  const loadTestingDocuments = () =>
    (testingDocuments ??= import('./document_layers').then((variants) => variants.testingDocumentLayers()));
  const device = deviceLayers();
  const hooks: LedgoraTestHooks = {
    geolocation: new TestingIpGeolocation(
      window.__ledgoraTestSetup && 'countryCode' in window.__ledgoraTestSetup
        ? { countryCode: window.__ledgoraTestSetup.countryCode ?? undefined }
        : undefined,
    ),
    crashReports: new TestingCrashReporter(),
    analytics: new TestingAnalytics(),
    contacts: new TestingContactPicker(),
    permissions: new TestingPermissionService(),
    urlOpener: new TestingUrlOpener(),
    clipboard: new TestingTextClipboard(),
    shareText: new TestingTextSharer(),
    upi: new TestingUpiPayments(),
    documents: {
      layers: loadTestingDocuments,
      open: (name) =>
        import('../common/pdf_viewer/test_documents').then((module) => module.openTestDocument(name)),
    },
    imagePicker: new TestingImagePicker(new WebImagePicker()),
    identity: new TestingIdentity(C.servicesUrl, device.credentials),
    shortLinks: new TestingShortLinks(C.servicesUrl),
    storage: new TestingFileStorage(C.servicesUrl),
  };
  window.__ledgoraTest = hooks;
  return { ...device, ...hooks, ...documentLayers(loadTestingDocuments) };
}

/** Read once at start-up: the layers are chosen here and nowhere else. Unit tests replace single entries. */
export const platform: Platform = window.__ledgoraTestMode === true ? testingPlatform() : webPlatform();
