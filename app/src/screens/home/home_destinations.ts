import type { AppLocalizations } from '../../localization/app_localizations';
import { lazyScreen, type ScreenComponent } from '../../navigation/screen';

// The screens the home's tiles and rows open, each loaded on first use. Those of areas still being built are bare
// pages under their own names until their screens arrive; then the line points at the screen itself.
function pendingPage(
  screenName: string,
  title: (l: AppLocalizations) => string | undefined,
): ScreenComponent {
  return lazyScreen(screenName, () =>
    import('./pending_screen').then((m) => m.pendingScreen(screenName, title)),
  );
}

export {
  LazyBusinessList,
  LazyEnterInviteCode,
  LazyInvite,
  LazyResetBusiness,
} from '../business/business_screens';
export { LazyEmployeeList } from '../employee/employee_screens';
export { LazyExpenditure, LazyExpenditureHistory } from '../expenditure/expenditure_screens';
export { LazyAddProduct, LazyProductHome, LazyProductList } from '../product/product_screens';
export { LazyReport } from '../report/report_screens';
export { currentStock, LazyStockReport } from '../stock/stock_screens';
export { LazyDonate, LazySupport } from '../support/support_screens';
export { LazyChangeLanguageAndCountry, LazyChangePassword } from '../user_profile/user_profile_screens';

export const LazyAddPurchase = pendingPage('AddPurchase', (l) => l.translate('buy'));
export const LazyAddSale = pendingPage('AddSale', (l) => l.translate('sell'));
export const LazySellTemplate = pendingPage('SellTemplate', (l) => l.translate('sell_template'));
export const LazyVendorList = pendingPage('VendorList', (l) => l.translate('vendor'));
export const LazyCustomerList = pendingPage('CustomerList', (l) => l.translate('customer'));
export const LazyPurchaseHistory = pendingPage('PurchaseHistory', (l) => l.translate('purchase_history'));
export const LazySaleHistory = pendingPage('SaleHistory', (l) => l.translate('sell_history'));
export const LazySaleReport = pendingPage('SaleReport', (l) => l.translate('sell'));
export const LazyTarget = pendingPage('Target', (l) => l.translate('target'));
