/*
 * Gives the list and the product's home a way to open the other product screens without importing
 * their modules statically.
 */
import { lazyScreen } from '../../navigation/screen';
import type { ProductRecord } from '../../service/records';

// The product screens, each loaded on first use.
export const LazyProductList = lazyScreen('ProductList', () =>
  import('./product_list').then((module) => module.ProductList),
);
/**
 * The list's add button passes no product; the edit tile passes the one to change.
 */
export const LazyAddProduct = lazyScreen<{ product?: ProductRecord }>('AddProduct', () =>
  import('./add_product').then((module) => module.AddProduct),
);
export const LazyProductHome = lazyScreen<{ product: ProductRecord }>('ProductHome', () =>
  import('./product_home').then((module) => module.ProductHome),
);
