/*
 * Tests how the open-file limit is read and when it leads to a warning. The limit belongs to a
 * process and is settled as that process starts, so the first test launches a child; the others
 * feed in plain numbers or a made-up limits text.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { fewOpenFilesWarning, openFileLimit } from '../src/start_up';

describe('the open-file limit', () => {
  it.skipIf(process.platform !== 'linux')('is raised by Node itself to the hard limit as it starts', () => {
    const hard = Number(execFileSync('sh', ['-c', 'ulimit -Hn']).toString());
    const script = `import('${new URL('../src/start_up.ts', import.meta.url).pathname}').then((m) => console.log(m.openFileLimit()))`;
    // The shell lowers its soft limit to 256 and exec hands that on to Node, so seeing the hard
    // limit printed proves it was raised afterwards.
    const seen = execFileSync('sh', [
      '-c',
      `ulimit -Sn 256 && exec "${process.execPath}" --import tsx -e "${script}"`,
    ]);
    expect(Number(seen.toString())).toBe(hard);
    expect(openFileLimit()).toBe(hard);
  });

  // 1024 / 128 leaves room for 8 addresses and warns; 4096 / 128 and 1024 / 32 both leave 32 and
  // stay quiet, as does an unknown limit.
  it.each([
    [1024, 128, /may open 1024 files .* 8 addresses at LIMIT_CONNECTIONS_PER_IP=128/],
    [4096, 128, undefined],
    [1024, 32, undefined],
    [undefined, 128, undefined],
  ])('with %s files and %s connections per address warns %s', (limit, perIp, warning) => {
    const said = fewOpenFilesWarning(limit, perIp);
    if (warning) expect(said).toMatch(warning);
    else expect(said).toBeUndefined();
  });

  it('reads the soft limit, unlimited included', () => {
    const limits = (soft: string) => () =>
      `Limit                     Soft Limit           Hard Limit           Units\nMax open files            ${soft}                20000                files\n`;
    expect(openFileLimit(limits('1024'))).toBe(1024);
    expect(openFileLimit(limits('unlimited'))).toBe(Infinity);
    expect(openFileLimit(() => 'nothing')).toBeUndefined();
  });
});
