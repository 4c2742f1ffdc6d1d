import type { Analytics } from './analytics/analytics';
import type { AssetBundle } from './asset_bundle/asset_bundle';
import type { BackButton } from './back_button/back_button';
import type { BarcodeScanner } from './barcode_scanner/barcode_scanner';
import type { TextClipboard } from './clipboard/clipboard';
import type { ContactPicker } from './contacts/contacts';
import type { CrashReporter } from './crash_reports/crash_reports';
import type { CredentialStore } from './credential_store/credential_store';
import type { DocumentFiles } from './files/files';
import type { IpGeolocation } from './geolocation/geolocation';
import type { Identity } from './identity/identity';
import type { ImagePicker } from './image_picker/image_picker';
import type { PermissionService } from './permissions/permissions';
import type { PreferenceStore } from './preferences/preferences';
import type { PrintDialog } from './print/print';
import type { ShareSheet } from './share/share';
import type { TextSharer } from './share_text/share_text';
import type { ShortLinks } from './short_links/short_links';
import type { TextSize } from './text_size/text_size';
import type { FileStorage } from './storage/file_storage';
import type { UpiPayments } from './upi/upi';
import type { UrlOpener } from './url_opener/url_opener';

/** Every device feature and outside service the app reaches, one layer each. */
export interface Platform {
  credentials: CredentialStore;
  preferences: PreferenceStore;
  assets: AssetBundle;
  backButton: BackButton;
  textSize: TextSize;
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
  barcodeScanner: BarcodeScanner;
  identity: Identity;
  shortLinks: ShortLinks;
  storage: FileStorage;
}

/**
 * The layers in use, installed once by the entry before anything runs; every module reads its entries when it
 * acts, so the same modules run on the phone's layers, the browser's, or the testing doubles.
 */
export const platform = {} as Platform;

export function installPlatform(layers: Platform): void {
  Object.assign(platform, layers);
}
