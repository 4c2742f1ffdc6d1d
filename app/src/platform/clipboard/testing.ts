import type { TextClipboard } from './clipboard';

/** Keeps what was copied, newest last, so that a test can read the clipboard without the browser's permission. */
export class TestingTextClipboard implements TextClipboard {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
