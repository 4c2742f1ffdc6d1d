/*
 * Gathers routines from many modules behind one class of static references, so a screen can reach
 * them through a single import. The fields are filled once, while this module is evaluated, and
 * calls then go straight to the imported functions. The two line form popups are the exception:
 * they hold code of their own and start a dynamic import when called, which keeps the forms out of
 * the first load. Everything else is imported statically, so a module added here loads along with
 * this one.
 */
import { dateTimeText, readDateTime } from '../shared/date_time_text';
import { getRandomProblem, randomQuestionAsk } from '../common/question/random_problem';
import { myAboutDialog } from './about_dialog';
import { openDateFilter } from './date_filter_host';
import { myDatePicker } from '../common/date_picker/date_picker';
import { customDialog, deleteDialog, discardPopup, ok } from '../components/dialogs';
import { openTermsAndConditions, startTutorialVideo } from '../common/external_links';
import {
  countryCode,
  currency,
  currencyName,
  currencySymbol,
  dateToMonth,
  dateToString,
  dateToTimeString,
  dateToYear,
  getTypeWiseDateString,
  languageCode,
} from '../common/formatting';
import { setSelectedHomeTab } from './home_view';
import { imagePickupPopup } from './image_pickup';
import { getFromContact } from './contact_import';
import { amountInputFilter, countInputFilter } from '../shared/input_filters';
import { getLocalPaymentType, getLocalRole, getReportTypeText, getRoleString } from '../shared/labels';
import {
  buyPriceToMarginSt,
  discountedTotal,
  discountForTotal,
  marginToBuyPriceSt,
  totalAmountOfProductDetails,
  totalPrice,
} from '../shared/line_arithmetic';
import { createDynamicLink, fetchLinkData, handleLinkData } from './link_handling';
import { MyValidator } from '../shared/my_validator';
import { navigateTo, navigateTop } from '../navigation/navigation';
import { validDouble } from '../shared/number_reading';
import { fixedText, numberText, roundHalfAwayFromZero } from '../shared/number_text';
import { reportToCSV } from '../common/report_templates/report_table';
import {
  prepareDocumentViewer,
  printInvoice,
  printPDF,
  saveCSV,
  shareCSVReport,
  shareInvoice,
  sharePDF,
  viewDocument,
} from './pdf_generator';
import { dialCodeFromFullNumber, onlyPhoneFromFullNumber } from '../shared/phone_numbers';
import { progressDialog } from '../components/progress_dialog';
import { failureText, requestFlow, withProgress } from './request_flow';
import { onlyAdmin, onlyCreator } from './role_gates';
import { saveStorage } from './storage_upload';
import { handleUser, setUserLocal } from './user_routing';
import { bannerFigures, bannerFiguresAtHand } from './banner_figures';
import type { ProductDetailRecord } from '../common/product_line_rules';

// The line forms and what they need load with the first line a user adds.
const lineForms = () => import('./product_line_popup');

export { getCustomerPayShareText } from './customer_pay_share_text';
/**
 * Reachable as named imports only: none of these is also a member of `Helper`.
 */
export {
  getRoleString,
  imagePickupPopup,
  myAboutDialog,
  MyValidator,
  openTermsAndConditions,
  startTutorialVideo,
};
export { useDiscardGuard } from '../components/dialogs';
/** The shared routines every screen uses; each group lives in its own module. Never instantiated. */
export class Helper {
  static navigateTo = navigateTo;
  static navigateTop = navigateTop;
  /**
   * Checks in order and stops at the first gap. A profile rate of 3 is below 5 and gives the
   * profile form; with 5 and a business rate of 0 the business form follows, without asking
   * `updateCurrentBusiness`.
   */
  static handleUser = handleUser;
  static bannerFigures = bannerFigures;
  static bannerFiguresAtHand = bannerFiguresAtHand;
  static setUserLocal = setUserLocal;
  static validDouble = validDouble;

  // Formatting and labels
  static languageCode = languageCode;
  static countryCode = countryCode;
  static dateToString = dateToString;
  static dateToTimeString = dateToTimeString;
  static dateToMonth = dateToMonth;
  static dateToYear = dateToYear;
  static getTypeWiseDateString = getTypeWiseDateString;
  static currencySymbol = currencySymbol;
  static currency = currency;
  static currencyName = currencyName;
  static getLocalPaymentType = getLocalPaymentType;
  static getLocalRole = getLocalRole;
  static getReportTypeText = getReportTypeText;
  static onlyPhoneFromFullNumber = onlyPhoneFromFullNumber;
  static dialCodeFromFullNumber = dialCodeFromFullNumber;

  // Numbers and line arithmetic
  static numberText = numberText;
  static fixedText = fixedText;
  static roundHalfAwayFromZero = roundHalfAwayFromZero;
  static totalPrice = totalPrice;
  static totalAmountOfProductDetails = totalAmountOfProductDetails;
  static buyPriceToMarginSt = buyPriceToMarginSt;
  static marginToBuyPriceSt = marginToBuyPriceSt;
  static discountedTotal = discountedTotal;
  static discountForTotal = discountForTotal;
  static amountInputFilter = amountInputFilter;
  static countInputFilter = countInputFilter;

  // Date-time texts of requests and replies
  static dateTimeText = dateTimeText;
  static readDateTime = readDateTime;

  // Documents: CSV, share, print, and viewing a document as it is built
  static reportToCSV = reportToCSV;
  static saveCSV = saveCSV;
  static sharePDF = sharePDF;
  static shareCSVReport = shareCSVReport;
  static printPDF = printPDF;
  static shareInvoice = shareInvoice;
  static printInvoice = printInvoice;
  static viewDocument = viewDocument;
  /**
   * Call it before the request or build that `viewDocument` will show: both go through the same
   * dynamic import, so the later call finds the loading already under way. There is nothing to
   * await.
   */
  static prepareDocumentViewer = prepareDocumentViewer;

  // Dialogs and progress
  static ok = ok;
  static customDialog = customDialog;
  static deleteDialog = deleteDialog;
  static discardPopup = discardPopup;
  static progressDialog = progressDialog;
  /**
   * The progress dialog is hidden before either callback runs, so a callback can open a dialog or
   * navigate. `onSuccess` runs outside the try: an error it throws rejects the returned promise
   * and does not reach `onError`.
   */
  static requestFlow = requestFlow;
  /**
   * Shows no failure itself; unlike `requestFlow`, it leaves a rejection to the caller.
   */
  static withProgress = withProgress;
  /** What the user reads of a failed request: its own text for no reply, a fault or a lock-out, else the refusal's. */
  static failureText = failureText;
  static myDatePicker = myDatePicker;

  // The line forms of sales and purchases, as dialogs over the screen that opens them; they return at once.
  static productDetailFormSalePopup = (callback: (line: ProductDetailRecord) => void): void =>
    void lineForms().then((m) =>
      m.openLineForm(
        () => import('../common/product_detail_form_sale').then((f) => f.ProductDetailFormSale),
        callback,
      ),
    );
  /**
   * The form is passed as a loader, so it is fetched together with the form's services and the
   * dialog opens once both are there. The callback runs after the dialog has closed; cancel closes
   * it without a call.
   */
  static productDetailFormPopup = (callback: (line: ProductDetailRecord) => void): void =>
    void lineForms().then((m) =>
      m.openLineForm(
        () => import('../common/product_detail_form').then((f) => f.ProductDetailForm),
        callback,
      ),
    );
  static openDateFilter = openDateFilter;

  // Role gates and the home view
  static onlyAdmin = onlyAdmin;
  /**
   * Two missing ids would compare as equal, so an undefined or empty user id is refused before the
   * comparison counts.
   */
  static onlyCreator = onlyCreator;
  /**
   * `Auth.selectedHomeTab` changes after the write, so await this before reading it; -1 or 1.5
   * rejects with nothing stored.
   */
  static setSelectedHomeTab = setSelectedHomeTab;

  // Invitation links and picture uploads
  static fetchLinkData = fetchLinkData;
  /**
   * `fetchLinkData` feeds it both the opening link and later ones, so the user must be signed in
   * before that call for the opening invitation to count.
   */
  static handleLinkData = handleLinkData;
  /**
   * The description comes before the title; both are strings, so a swap still compiles.
   */
  static createDynamicLink = createDynamicLink;
  /**
   * With `isUser` the business id is not read, so a photo can be uploaded before a business is
   * chosen; otherwise a missing id rejects before the upload starts.
   */
  static saveStorage = saveStorage;
  static getFromContact = getFromContact;

  // The arithmetic question before a destructive step
  static getRandomProblem = getRandomProblem;
  static randomQuestionAsk = randomQuestionAsk;
}
