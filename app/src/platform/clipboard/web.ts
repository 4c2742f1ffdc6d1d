import { Clipboard } from '@capacitor/clipboard';
import type { TextClipboard } from './clipboard';

/** The Capacitor plugin: the phone's clipboard, and the browser's own on the web. */
export class WebTextClipboard implements TextClipboard {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
