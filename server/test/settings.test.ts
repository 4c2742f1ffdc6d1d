import { describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings';

describe('settings', () => {
  it.each([
    [{ LEDGORA_DEV: '1' }, true],
    [{ LEDGORA_DEV: '1', HOST: 'localhost' }, true],
    [{ LEDGORA_DEV: '1', HOST: '::1' }, true],
    [{ LEDGORA_DEV: '1', HOST: '127.0.0.2' }, true],
    [{ LEDGORA_DEV: '1', HOST: '0.0.0.0' }, false],
    [{ LEDGORA_DEV: '1', HOST: '192.168.1.20' }, false],
    [{ LEDGORA_DEV: '1', HOST: '::' }, false],
    [{ LEDGORA_DEV: '1', HOST: '0.0.0.0', LEDGORA_DEV_PUBLIC: '1' }, true],
    [{ HOST: '0.0.0.0' }, true],
  ])('%j starts: %s', (env, starts) => {
    const load = () => loadSettings(env);
    if (starts) expect(load).not.toThrow();
    else expect(load).toThrow(/LEDGORA_DEV_PUBLIC/);
  });
});
