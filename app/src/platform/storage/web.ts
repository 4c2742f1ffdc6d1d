import { callStandIn, requiredText } from '../standin_client';
import { objectSegments, type FileStorage } from './file_storage';

/** Our storage service's client (under /storage): the picture's bytes to its path, answered with its address. */
export class WebFileStorage implements FileStorage {
  constructor(private readonly servicesUrl: string) {}

  async upload(folder: string, name: string, file: Blob, authorization: string | undefined): Promise<string> {
    const path = objectSegments(folder, name).map(encodeURIComponent).join('/');
    const reply = await callStandIn(`${this.servicesUrl}/storage/o/${path}`, {
      method: 'PUT',
      bytes: file,
      authorization,
    });
    return requiredText(reply, 'downloadUrl');
  }
}
