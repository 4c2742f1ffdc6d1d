import path from 'node:path';
import { noBucketMessage, type Settings } from '../../settings';
import { DiskFileStore } from './disk';
import type { FileStore } from './file_store';

/** The file store the settings name: `DATA_DIR/storage/` on this machine, unless told otherwise. */
export async function openFileStore(settings: Settings): Promise<FileStore> {
  if (settings.storage === 'disk') return new DiskFileStore(path.join(settings.dataDir, 'storage'));
  if (!settings.bucket) throw new Error(noBucketMessage);
  // the S3 client is large: loaded only by the servers that use it
  const { S3FileStore } = await import('./s3');
  return new S3FileStore(settings.bucket);
}

export type { FileStore } from './file_store';
