/*
 * Writes and reads whole files in the documents directory through Capacitor's Filesystem, with the
 * bytes as base64 text; both directions check the name before calling the plugin.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64, base64ToBytes } from './base64';
import { checkedFileName, type DocumentFiles } from './files';

/** The phone's documents folder of the app. */
export class NativeDocumentFiles implements DocumentFiles {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const written = await Filesystem.writeFile({
      path: checkedFileName(name),
      data: bytesToBase64(bytes),
      directory: Directory.Documents,
    });
    return written.uri;
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await Filesystem.readFile({ path: checkedFileName(name), directory: Directory.Documents });
    // The plugin's web implementation gives a Blob, not base64 text, so its bytes are taken
    // undecoded.
    if (typeof file.data !== 'string') return new Uint8Array(await file.data.arrayBuffer());
    return base64ToBytes(file.data);
  }
}
