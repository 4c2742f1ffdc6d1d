import { Worker } from 'node:worker_threads';

export interface ApiRequest {
  path: string;
  token: string;
  body: Record<string, unknown>;
}

/** The HTTP load client in a worker thread (bench/load_client.mjs), one job at a time. */
export function startLoadWorker(address: string) {
  const worker = new Worker(new URL('./load_client.mjs', import.meta.url));
  let lastId = 0;
  const pending = new Map<number, { resolve: (value: any) => void; reject: (error: Error) => void }>();
  worker.on('message', (answer: { id: number; error?: string }) => {
    const job = pending.get(answer.id)!;
    pending.delete(answer.id);
    if (answer.error) job.reject(new Error(answer.error));
    else job.resolve(answer);
  });
  const send = (job: Record<string, unknown>) =>
    new Promise<any>((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...job, id, address });
    });
  return {
    /** Requests per second of `requests` shared by `clients` concurrent clients. */
    async rate(requests: ApiRequest[], clients: number): Promise<number> {
      return (await send({ kind: 'rate', requests, clients })).perSecond;
    },
    /** Times in ms of `runs` requests one after the other. */
    async latency(request: ApiRequest, runs: number): Promise<number[]> {
      return (await send({ kind: 'latency', request, runs })).times;
    },
    close: () => worker.terminate(),
  };
}
