import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Secrets {
  /** Signs session tokens. */
  sessionKey: Uint8Array;
  /** Signs the identity service's ID tokens. */
  identityKey: Uint8Array;
}

const fromText = (text: string) => new TextEncoder().encode(text);

/**
 * A secret kept in DATA_DIR/secrets.json (readable by the owner only), generated the first time it is
 * asked for and kept from then on. The file is replaced whole, so a crash never leaves half of it.
 */
export function storedSecret(dataDir: string, name: string): string {
  const file = path.join(dataDir, 'secrets.json');
  const stored = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
  const kept = stored[name];
  if (kept) return kept;
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(32).toString('base64');
  const next = `${file}.${process.pid}.new`;
  writeFileSync(next, JSON.stringify({ ...stored, [name]: secret }), { mode: 0o600 });
  chmodSync(next, 0o600);
  renameSync(next, file);
  return secret;
}

/**
 * Keys come from the settings or, when a setting is empty, from DATA_DIR/secrets.json. There is no
 * built-in key.
 */
export function loadSecrets(options: {
  dataDir?: string;
  sessionKey?: string;
  identityKey?: string;
}): Secrets {
  const pick = (given: string | undefined, name: string) =>
    fromText(
      given ?? (options.dataDir ? storedSecret(options.dataDir, name) : randomBytes(32).toString('base64')),
    );
  return {
    sessionKey: pick(options.sessionKey, 'sessionKey'),
    identityKey: pick(options.identityKey, 'identityKey'),
  };
}
