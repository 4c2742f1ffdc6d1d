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
  const message = error instanceof Error ? errorLine(error) : safeText(error);
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  return {
    message: message.slice(0, MAX_MESSAGE),
    ...(stack === undefined ? {} : { stack: stack.slice(0, MAX_STACK) }),
    kind,
    at: new Date().toISOString(),
  };
}

/** The error's name and text, and its cause's: a failure shown in the user's words keeps the original one. */
function errorLine(error: Error): string {
  const line = `${error.name}: ${error.message}`;
  return error.cause instanceof Error ? `${line} (cause: ${error.cause.name}: ${error.cause.message})` : line;
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Unprintable error';
  }
}
