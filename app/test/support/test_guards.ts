// What a test must not do, whatever it expects: reach the network, or make React warn. Either fails the test
// in which it happened, with what was asked for or what React said.
import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

const faults: string[] = [];

/**
 * A request that no test stubbed is refused, as a lost connection is, and fails its test: a unit test that
 * reached a server would pass or fail with whatever listens on this machine. Tests stub `fetch` with
 * `vi.stubGlobal`, whose undoing brings this refusal back.
 */
function refuseUnstubbedRequests(): void {
  const refusedFetch = async (input: RequestInfo | URL) => {
    const url = input instanceof Request ? input.url : String(input);
    faults.push(`A request that no test stubbed: ${url}`);
    throw new TypeError(`Unit tests reach no network (${url})`);
  };
  globalThis.fetch = refusedFetch;
  window.fetch = refusedFetch;
  XMLHttpRequest.prototype.open = function (_method: string, url: string | URL) {
    faults.push(`A request that no test stubbed: ${String(url)}`);
    throw new TypeError(`Unit tests reach no network (${String(url)})`);
  };
}

/** React warns on the console (an unknown property on an element, an update outside `act`). */
function failOnReactWarnings(): void {
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Warning: ')) faults.push(format(...args));
    else error(...args);
  };
}

refuseUnstubbedRequests();
failOnReactWarnings();

function failOnFaults(): void {
  const found = faults.splice(0);
  if (found.length > 0) throw new Error(found.join('\n\n'));
}

afterEach(failOnFaults);
// what comes after a file's last test (a late reply, a timer) fails the file
afterAll(failOnFaults);
