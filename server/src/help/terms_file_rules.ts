import { existsSync, readFileSync, realpathSync, statSync, type Stats } from 'node:fs';
import path from 'node:path';
import type { Secrets } from '../auth/secrets';
import type { Settings } from '../settings';

/** The longest terms file the server reads; a longer one is not shown. */
export const maxTermsBytes = 1024 * 1024;

/** The one name the terms file may have inside DATA_DIR, where everything else is the server's own. */
const defaultTermsName = 'terms.html';

/** The file's place with every link followed; for a file not (yet) there, its folder's. */
function realPlace(file: string): string {
  if (existsSync(file)) return realpathSync(file);
  const folder = path.dirname(file);
  return path.join(existsSync(folder) ? realpathSync(folder) : folder, path.basename(file));
}

const isInside = (folder: string, file: string) => {
  const relative = path.relative(folder, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

/** Files that hold the server's keys or settings, whatever TERMS_FILE calls them. */
const secretFiles = (dataDir: string) => [path.join(dataDir, 'secrets.json'), path.resolve('.env')];

/**
 * Why the file may not be shown as the terms, or undefined when it may: a file of the server's own in
 * DATA_DIR (its keys, database, outbox with the codes sent, stored pictures), a folder or anything but
 * a plain file, or a file that holds the server's keys. `info` is the file's, when it is there.
 */
export function termsFileRefusal(file: string, dataDir: string, info: Stats | undefined): string | undefined {
  const place = realPlace(file);
  const dataPlace = realPlace(dataDir);
  if (secretFiles(dataPlace).map(realPlace).includes(place)) {
    return `TERMS_FILE names ${place}, which holds the server's keys or settings`;
  }
  if (isInside(dataPlace, place) && path.relative(dataPlace, place) !== defaultTermsName) {
    return `TERMS_FILE names ${place}, inside DATA_DIR, where the server keeps its own files: only "${defaultTermsName}" may be there; name a file outside DATA_DIR instead`;
  }
  if (info?.isDirectory()) return `TERMS_FILE names the folder ${place}; it must name a file`;
  if (info && !info.isFile()) return `TERMS_FILE names ${place}, which is not a plain file`;
  return undefined;
}

/** Whether a text holds one of the server's signing keys (for a copy of them under another name). */
export function holdsKeys(text: string, secrets: Secrets): boolean {
  return [secrets.sessionKey, secrets.identityKey].some((key) => {
    const keyText = new TextDecoder().decode(key);
    // a key too short to be told from ordinary words would refuse honest terms
    return keyText.length >= 16 && text.includes(keyText);
  });
}

/** The terms file's place: a relative name is inside the data folder. */
export const termsFilePath = (dataDir: string, file: string) => path.resolve(dataDir, file);

function statIfThere(file: string): Stats | undefined {
  try {
    return statSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * Refuses to start with a TERMS_FILE that is not the operator's terms (see `termsFileRefusal`); a file
 * that is not there yet is fine: the page says there are no terms until it is.
 */
export function checkTermsFile(settings: Settings, secrets: Secrets): void {
  if (settings.termsUrl) return;
  const file = termsFilePath(settings.dataDir, settings.termsFile);
  const info = statIfThere(file);
  const refusal = termsFileRefusal(file, settings.dataDir, info);
  if (refusal) throw new Error(refusal);
  if (info && info.size <= maxTermsBytes && holdsKeys(readFileSync(file, 'utf8'), secrets)) {
    throw new Error(`TERMS_FILE names ${file}, which holds the server's keys`);
  }
}
