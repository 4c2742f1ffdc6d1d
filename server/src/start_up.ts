import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { faultRecord } from './plugins/fault_record';
import { sweepStoredFiles } from './standins/files/sweep';

/**
 * How many files this process may open, on Linux; undefined elsewhere. Node raises its own soft
 * limit to the hard one as it starts, so this is as far as the process itself can go.
 */
export function openFileLimit(limits = () => readFileSync('/proc/self/limits', 'utf8')): number | undefined {
  try {
    const soft = /^Max open files\s+(\d+|unlimited)\s/m.exec(limits())?.[1];
    if (soft === undefined) return undefined;
    return soft === 'unlimited' ? Infinity : Number(soft);
  } catch {
    return undefined;
  }
}

/** The operator's warning when a few addresses at their connection cap would take every file the process may open. */
export function fewOpenFilesWarning(limit: number | undefined, connectionsPerIp: number): string | undefined {
  if (limit === undefined || limit >= 16 * connectionsPerIp) return undefined;
  return (
    `this process may open ${limit} files (its system's hard limit), which ${Math.ceil(limit / connectionsPerIp)} ` +
    `addresses at LIMIT_CONNECTIONS_PER_IP=${connectionsPerIp} would take: raise the hard limit ` +
    '(LimitNOFILE= in a systemd unit, nofile in /etc/security/limits.conf, or ulimit -Hn as root before the start)'
  );
}

/** What the server does once as it starts, before it serves; a failure is logged, and serving goes on. */
export async function startUpUpkeep(app: FastifyInstance): Promise<void> {
  const warning = fewOpenFilesWarning(openFileLimit(), app.settings.limitConnectionsPerIp);
  if (warning) app.log.warn(warning);
  try {
    const swept = await sweepStoredFiles(app.db, app.files);
    if (swept.waitingPictures + swept.unnamedFiles > 0)
      app.log.info(swept, 'swept stored pictures left behind');
  } catch (error) {
    app.log.warn({ fault: faultRecord(error) }, 'the stored pictures left behind could not be swept');
  }
}
