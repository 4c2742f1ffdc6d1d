/*
 * Keeps the requested URLs in call order and opens nothing.
 */
import type { UrlOpener } from './url_opener';

export class TestingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
