import { WebFileStorage } from './web';

/** The storage client against the real service, with failed uploads on request and a record of the folders used. */
export class TestingFileStorage extends WebFileStorage {
  /** True: every upload fails, as with a lost connection. */
  failUploads = false;
  /** "<folder>/<name>" of every upload asked for. */
  readonly uploads: string[] = [];

  override async upload(folder: string, name: string, file: Blob, authorization: string | undefined) {
    this.uploads.push(`${folder}/${name}`);
    if (this.failUploads) throw new TypeError('Failed to fetch');
    return super.upload(folder, name, file, authorization);
  }
}
