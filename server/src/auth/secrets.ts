import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Secrets {
  /** Signs session tokens. */
  sessionKey: Uint8Array;
  /** Signs the identity service's ID tokens. */
  identityKey: Uint8Array;
}

const fromText = (text: string) => new TextEncoder().encode(text);

/**
 * Keys come from the settings or, when a setting is empty, from DATA_DIR/secrets.json,
 * generated on first start and readable by the owner only. There is no built-in key.
 */
export function loadSecrets(options: {
  dataDir?: string;
  sessionKey?: string;
  identityKey?: string;
}): Secrets {
  let stored: Record<string, string> = {};
  if (options.dataDir && (!options.sessionKey || !options.identityKey)) {
    const file = path.join(options.dataDir, 'secrets.json');
    if (existsSync(file)) {
      stored = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    } else {
      mkdirSync(options.dataDir, { recursive: true });
      stored = {
        sessionKey: randomBytes(32).toString('base64'),
        identityKey: randomBytes(32).toString('base64'),
      };
      writeFileSync(file, JSON.stringify(stored), { mode: 0o600 });
    }
  }
  const pick = (given: string | undefined, key: string) =>
    fromText(given ?? stored[key] ?? randomBytes(32).toString('base64'));
  return {
    sessionKey: pick(options.sessionKey, 'sessionKey'),
    identityKey: pick(options.identityKey, 'identityKey'),
  };
}
