import type { LinkData } from './short_links';
import { WebShortLinks } from './web';

/** The short-link client, plus links that reach the running app when a browser test says so. */
export class TestingShortLinks extends WebShortLinks {
  private readonly listeners: ((data: LinkData) => void)[] = [];

  override onLink(listener: (data: LinkData) => void): void {
    super.onLink(listener);
    this.listeners.push(listener);
  }

  /** A link reaching the running app, as a tap on it does on a phone. */
  async deliver(address: string): Promise<void> {
    const data = await this.resolve(address);
    if (data !== undefined) for (const listener of this.listeners) listener(data);
  }
}
