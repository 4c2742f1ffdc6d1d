import {
  currency,
  currencyName,
  currencySymbol,
  countryCode,
  dateToMonth,
  dateToString,
  dateToTimeString,
  dateToYear,
  getTypeWiseDateString,
  languageCode,
} from './formatting';
import { dateTimeText, readDateTime } from '../common/date_time_text';
import { amountInputFilter, countInputFilter } from './input_filters';
import { getLocalPaymentType, getLocalRole, getReportTypeText } from './labels';
import {
  buyPriceToMarginSt,
  discountedTotal,
  discountForTotal,
  marginToBuyPriceSt,
  totalAmountOfProductDetails,
  totalPrice,
} from './line_arithmetic';
import { navigateTo, navigateTop } from './navigation';
import { validDouble } from './number_reading';
import { fixedText, numberText, roundHalfAwayFromZero } from './number_text';
import { dialCodeFromFullNumber, onlyPhoneFromFullNumber } from './phone_numbers';
import { handleUser, setUserLocal } from './user_routing';

export { getRoleString } from './labels';
export { MyValidator } from './my_validator';

/** The shared routines every screen uses; each group lives in its own module. Never instantiated. */
export class Helper {
  static navigateTo = navigateTo;
  static navigateTop = navigateTop;
  static handleUser = handleUser;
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
}
