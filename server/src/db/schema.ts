// Every table of the backend; drizzle-kit generates the migrations from this module.
export * from './schema/users';
export * from './schema/businesses';
export * from './schema/telemetry';
export * from './schema/accounts';
export * from './schema/team';
export * from './schema/services';
export * from './schema/parties';
export * from './schema/products';
export * from './schema/trades';
export * from './schema/sale_plans';
export * from './schema/expenditures';
export * from './schema/attempts';
