import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../files/base64';
import { safeFileName, type ShareSheet } from './share';

/** The phone's share sheet: the file is written under its name to the cache folder and shared from there. */
export class NativeShareSheet implements ShareSheet {
  async shareFile(fileName: string, bytes: Uint8Array, _mimeType: string): Promise<void> {
    const name = safeFileName(fileName);
    const written = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    await Share.share({ title: name, files: [written.uri] });
  }
}
