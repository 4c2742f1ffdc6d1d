/*
 * Opens a URL in a new tab that gets no window.opener handle to the app.
 */
import type { UrlOpener } from './url_opener';

export class WebUrlOpener implements UrlOpener {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
