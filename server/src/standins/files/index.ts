import path from 'node:path';
import type { Settings } from '../../settings';
import { DiskFileStore } from './disk';
import type { FileStore } from './file_store';

/** The file store the settings name: `DATA_DIR/storage/` on this machine, unless told otherwise. */
export function openFileStore(settings: Settings): FileStore {
  if (settings.storage === 's3') {
    throw new Error(
      'STORAGE=s3 is not available in this version of Ledgora: keep STORAGE=disk (files under DATA_DIR/storage/).',
    );
  }
  return new DiskFileStore(path.join(settings.dataDir, 'storage'));
}

export type { FileStore } from './file_store';
