/** The embedded database cannot run here, for a reason its message states whole (no stack helps the operator). */
export class DatabaseRefusal extends Error {}
