/** "framework": a view failed to build; "uncaught": an error or failed task that nothing handled. */
export type CrashKind = 'framework' | 'uncaught';

/** What a report carries: the error's own text and stack, never the app's data. */
export interface CrashReport {
  message: string;
  stack?: string;
  kind: CrashKind;
  at: string;
}

export interface CrashReporter {
  /** Never throws: reporting a failure must not cause another. */
  report(error: unknown, kind: CrashKind): void;
}

const MAX_MESSAGE = 2_000;
const MAX_STACK = 16_000;

export function toCrashReport(error: unknown, kind: CrashKind): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : safeText(error);
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  return {
    message: message.slice(0, MAX_MESSAGE),
    ...(stack === undefined ? {} : { stack: stack.slice(0, MAX_STACK) }),
    kind,
    at: new Date().toISOString(),
  };
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Unprintable error';
  }
}
