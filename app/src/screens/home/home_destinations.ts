import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../localization/app_localizations';
import { lazyScreen, type ScreenComponent } from '../../navigation/screen';
import type { SaleTemplateRecord } from '../../service/records';

// The screens the home's tiles and rows open, each loaded on first use. Those of areas still being built are bare
// pages under their own names until their screens arrive; then the line points at the screen itself.
function pendingPage<P extends object = object>(
  screenName: string,
  title: (l: AppLocalizations) => string | undefined,
): ScreenComponent<P> {
  return lazyScreen<P>(screenName, () =>
    // A bare page takes no props: those its real screen will read are dropped until it arrives.
    import('./pending_screen').then((m) => m.pendingScreen(screenName, title) as ComponentType<P>),
  );
}

export {
  LazyBusinessList,
  LazyEnterInviteCode,
  LazyInvite,
  LazyResetBusiness,
} from '../business/business_screens';
export { LazyAddCustomer, LazyCustomerList } from '../customer/customer_screens';
export { LazyEmployeeList } from '../employee/employee_screens';
export { LazyExpenditure, LazyExpenditureHistory } from '../expenditure/expenditure_screens';
export { LazyAddProduct, LazyProductHome, LazyProductList } from '../product/product_screens';
export { LazyReport } from '../report/report_screens';
export { LazySaleReport } from '../sale/sale_report/sale_report_screens';
export { LazyAddSale, LazySaleHistory } from '../sale/sale_screens';
export { LazyAddPurchase, LazyPurchaseHistory } from '../purchase/purchase_screens';
export { LazySellTemplate } from '../sell_template/sell_template_screens';
export { currentStock, LazyStockReport } from '../stock/stock_screens';
export { LazyDonate, LazySupport } from '../support/support_screens';
export { LazyTarget } from '../target/target_screens';
export { LazyChangeLanguageAndCountry, LazyChangePassword } from '../user_profile/user_profile_screens';
export { LazyAddVendor, LazyVendorList } from '../vendor/vendor_screens';

export const LazyAddSellTemplate = pendingPage<{ template?: SaleTemplateRecord }>('AddSellTemplate', (l) =>
  l.translate('add_sell_template'),
);
