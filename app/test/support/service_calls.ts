import { vi } from 'vitest';
import type { JsonMap } from '../../src/service/records';
import type { OnError } from '../../src/service/service_operation';

/** One callback call as a test reads it: the callback's name, then its arguments. */
export type Outcome = [callback: 'onSuccess' | 'onError', ...args: unknown[]];

type Operation = (request: JsonMap, onSuccess: (...args: any[]) => void, onError: OnError) => void;

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls a service operation and records every callback call, in order, until the operation has settled: the
 * first call, then a few turns of the event loop for any call that follows it (or a short wait when none comes).
 */
export async function callOperation(
  op: Operation,
  request: JsonMap,
  { raiseInSuccess }: { raiseInSuccess?: Error } = {},
): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  op(
    request,
    (...args: unknown[]) => {
      outcomes.push(['onSuccess', ...args]);
      if (raiseInSuccess !== undefined) throw raiseInSuccess;
    },
    (error: unknown) => {
      outcomes.push(['onError', error]);
    },
  );
  await vi
    .waitFor(
      () => {
        if (outcomes.length === 0) throw new Error('no callback yet');
      },
      { timeout: 200, interval: 1 },
    )
    .catch(() => undefined);
  for (let turn = 0; turn < 3; turn++) await macrotask();
  return outcomes;
}
