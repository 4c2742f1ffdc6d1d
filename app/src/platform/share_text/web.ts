import type { TextClipboard } from '../clipboard/clipboard';
import type { ShareTextOutcome, TextSharer } from './share_text';

/**
 * The Capacitor plugin, which is the browser's share sheet on the web. A browser without one (most desktops) gets
 * the text on the clipboard instead, so the user can still pass it on. The plugin loads when first used.
 */
export class WebTextSharer implements TextSharer {
  constructor(private readonly clipboard: TextClipboard) {}

  async share(text: string): Promise<ShareTextOutcome> {
    const { Share } = await import('@capacitor/share');
    const { value: canShare } = await Share.canShare();
    if (!canShare) {
      await this.clipboard.writeText(text);
      return 'copied';
    }
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (isCancellation(error)) return 'cancelled';
      throw error;
    }
  }
}

/** The user closing the sheet is no failure; the plugin and the browser report it as an error all the same. */
function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}
