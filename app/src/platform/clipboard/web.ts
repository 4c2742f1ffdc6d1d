import type { TextClipboard } from './clipboard';

/** The Capacitor plugin: the phone's clipboard, and the browser's own on the web; loaded when first used. */
export class WebTextClipboard implements TextClipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
