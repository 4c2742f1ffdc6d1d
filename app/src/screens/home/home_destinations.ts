// The screens the home's tiles and rows open, each loaded on first use, from the registries of their areas.
export {
  LazyBusinessList,
  LazyEnterInviteCode,
  LazyInvite,
  LazyResetBusiness,
} from '../business/business_screens';
export { LazyAddCustomer, LazyCustomerList } from '../customer/customer_screens';
export { LazyEmployeeList } from '../employee/employee_screens';
export { LazyExpenditure, LazyExpenditureHistory } from '../expenditure/expenditure_screens';
export { LazyAddProduct, LazyProductList } from '../product/product_screens';
export { LazyReport } from '../report/report_screens';
export { LazySaleReport } from '../sale/sale_report/sale_report_screens';
export { LazyAddSale, LazySaleHistory } from '../sale/sale_screens';
export { LazyAddPurchase, LazyPurchaseHistory } from '../purchase/purchase_screens';
export { LazyAddSellTemplate, LazySellTemplate } from '../sell_template/sell_template_screens';
export { currentStock, LazyStockReport } from '../stock/stock_screens';
export { LazyDonate, LazySupport } from '../support/support_screens';
export { LazyTarget } from '../target/target_screens';
export { LazyChangeLanguageAndCountry, LazyChangePassword } from '../user_profile/user_profile_screens';
export { LazyAddVendor, LazyVendorList } from '../vendor/vendor_screens';
