// Every table of the backend; drizzle-kit generates the migrations from this module.
export * from './schema/users';
export * from './schema/businesses';
export * from './schema/telemetry';
export * from './schema/accounts';
export * from './schema/team';
export * from './schema/services';
