// The benchmarks' HTTP load client, run in a worker thread so that its fetch and JSON work stay off
// the server's thread. Each message is one job; the answer is its figure.
//   { id, kind: 'rate', address, clients, requests: [{ path, token, body }] } -> { id, perSecond }
//   { id, kind: 'latency', address, runs, request: { path, token, body } }    -> { id, times }
/* global fetch, performance */
import { parentPort } from 'node:worker_threads';

async function post(address, { path, token, body }) {
  const response = await fetch(`${address}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`${path}: ${response.status} ${text}`);
  return text;
}

async function rate({ address, clients, requests }) {
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (next < requests.length) await post(address, requests[next++]);
    }),
  );
  return { perSecond: requests.length / ((performance.now() - started) / 1000) };
}

async function latency({ address, runs, request }) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await post(address, request);
    times.push(performance.now() - started);
  }
  return { times };
}

parentPort.on('message', async (job) => {
  try {
    const figure = job.kind === 'rate' ? await rate(job) : await latency(job);
    parentPort.postMessage({ id: job.id, ...figure });
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: String(error) });
  }
});
