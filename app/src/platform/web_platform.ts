import { Capacitor } from '@capacitor/core';
import type { Platform } from '.';
import { WebAnalytics } from './analytics/web';
import { WebAssetBundle } from './asset_bundle/web';
import { NativeBackButton } from './back_button/native';
import type { BarcodeScanner } from './barcode_scanner/barcode_scanner';
import { WebBarcodeScanner, type ScannerScreen } from './barcode_scanner/web';
import { WebBackButton } from './back_button/web';
import type { TextClipboard } from './clipboard/clipboard';
import { WebTextClipboard } from './clipboard/web';
import type { ContactPicker } from './contacts/contacts';
import { WebContactPicker } from './contacts/web';
import { WebCrashReporter } from './crash_reports/web';
import type { CredentialStore } from './credential_store/credential_store';
import { WebCredentialStore } from './credential_store/web';
import { WebIpGeolocation } from './geolocation/web';
import type { ChooseAccount } from './identity/identity';
import { WebIdentity } from './identity/web';
import { WebImagePicker } from './image_picker/web';
import { lazyLayer } from './lazy_layer';
import type { PermissionService } from './permissions/permissions';
import { WebPermissionService } from './permissions/web';
import { WebPreferenceStore } from './preferences/web';
import { WebTextSharer } from './share_text/web';
import { WebShortLinks } from './short_links/web';
import { NativeTextSize } from './text_size/native';
import { WebTextSize } from './text_size/web';
import { WebFileStorage } from './storage/web';
import { WebUpiPayments, type SimulatedUpiSheet } from './upi/web';
import { WebUrlOpener } from './url_opener/web';

/** Where the outside services answer; the entry hands them in from the app's settings. */
export interface ServiceAddresses {
  /** Our stand-ins: /identity, /links, /storage, /telemetry. */
  servicesUrl: string;
  geolocationUrl: string;
  /** Crash reports are sent from production builds only. */
  production: boolean;
}

/** The app's own screens for what a browser lacks: an account chooser, a UPI app and a barcode scanner. */
export interface BrowserStandIns {
  chooseAccount: ChooseAccount;
  upiSheet: () => Promise<SimulatedUpiSheet>;
  scannerScreen: ScannerScreen;
}

/** The layers every setting shares: the page's own storage and files, the device's back action and text size. */
export function deviceLayers(): Pick<
  Platform,
  'credentials' | 'preferences' | 'assets' | 'backButton' | 'textSize'
> {
  return {
    credentials: Capacitor.isNativePlatform()
      ? lazyLayer<CredentialStore>(() =>
          import('./credential_store/native').then((module) => new module.NativeCredentialStore()),
        )
      : new WebCredentialStore(),
    preferences: new WebPreferenceStore(),
    assets: new WebAssetBundle(),
    backButton: Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton(),
    textSize: Capacitor.isNativePlatform() ? new NativeTextSize() : new WebTextSize(),
  };
}

/** The layers of the browser and of the phone's web view. */
export function webPlatform(addresses: ServiceAddresses, standIns: BrowserStandIns): Platform {
  const device = deviceLayers();
  return {
    ...device,
    geolocation: new WebIpGeolocation(addresses.geolocationUrl),
    crashReports: new WebCrashReporter(`${addresses.servicesUrl}/telemetry/crash`, addresses.production),
    analytics: new WebAnalytics(`${addresses.servicesUrl}/telemetry/screen-view`),
    ...contactLayers(),
    urlOpener: new WebUrlOpener(),
    ...textLayers(new WebTextClipboard()),
    upi: new WebUpiPayments(standIns.upiSheet),
    ...documentLayers(() =>
      import('./document_layers').then((variants) =>
        Capacitor.isNativePlatform() ? variants.nativeDocumentLayers() : variants.webDocumentLayers(),
      ),
    ),
    imagePicker: new WebImagePicker(),
    barcodeScanner: Capacitor.isNativePlatform()
      ? lazyLayer<BarcodeScanner>(() =>
          import('./barcode_scanner/native').then((module) => new module.NativeBarcodeScanner()),
        )
      : new WebBarcodeScanner(standIns.scannerScreen),
    identity: new WebIdentity(addresses.servicesUrl, device.credentials, standIns.chooseAccount),
    shortLinks: new WebShortLinks(addresses.servicesUrl),
    storage: new WebFileStorage(addresses.servicesUrl),
  };
}

/** The phone's contact picker and permission prompt (their plugin loads with the first use), else the browser's. */
function contactLayers(): Pick<Platform, 'contacts' | 'permissions'> {
  if (!Capacitor.isNativePlatform()) {
    return { contacts: new WebContactPicker(), permissions: new WebPermissionService() };
  }
  return {
    contacts: lazyLayer<ContactPicker>(() =>
      import('./contacts/native').then((module) => new module.NativeContactPicker()),
    ),
    permissions: lazyLayer<PermissionService>(() =>
      import('./permissions/native').then((module) => new module.NativePermissionService()),
    ),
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
export function documentLayers(load: () => Promise<DocumentLayers>): DocumentLayers {
  let loaded: Promise<DocumentLayers> | undefined;
  const layers = () => (loaded ??= load());
  return {
    files: lazyLayer(() => layers().then((all) => all.files)),
    share: lazyLayer(() => layers().then((all) => all.share)),
    print: lazyLayer(() => layers().then((all) => all.print)),
  };
}
