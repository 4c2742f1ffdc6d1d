import { App } from '@capacitor/app';
import { callStandIn, requiredText } from '../standin_client';
import type { LinkData, ShortLinks, ShortLinkTarget } from './short_links';

/**
 * Our short-link service's client. A short link's landing page opens the app with the target as the query
 * parameter "link"; an invitation can also open the app directly at its "/invite" address. Either is read once,
 * at start, and taken out of the address bar, so that a reload does not act on it again.
 */
export class WebShortLinks implements ShortLinks {
  private readonly opening: string | undefined;

  constructor(
    protected readonly servicesUrl: string,
    page: Pick<Location, 'href'> = location,
  ) {
    this.opening = takeOpeningLink(page.href);
  }

  async shorten(target: ShortLinkTarget, authorization: string | undefined): Promise<string> {
    const reply = await callStandIn(`${this.servicesUrl}/links/shorten`, { json: target, authorization });
    return requiredText(reply, 'shortLink');
  }

  async getInitialLink(): Promise<LinkData | undefined> {
    return this.opening === undefined ? undefined : this.resolve(this.opening);
  }

  /** On a phone, links reach the running app through the system; a browser opens them in a new page instead. */
  onLink(listener: (data: LinkData) => void): void {
    void App.addListener('appUrlOpen', (event) => {
      void this.resolve(event.url).then((data) => data && listener(data));
    });
  }

  /** The target of an address: a short link's (asked of the service), a landing page's "link", or itself. */
  protected async resolve(address: string): Promise<LinkData | undefined> {
    const url = httpUrl(address);
    if (url === undefined) return undefined;
    const suffix = /\/l\/([A-Za-z0-9_-]+)$/.exec(url.pathname)?.[1];
    if (suffix !== undefined) {
      const reply = await callStandIn(`${this.servicesUrl}/links/resolve/${suffix}`);
      return linkData(requiredText(reply, 'link'));
    }
    const target = url.searchParams.get('link');
    return target === null ? { link: url } : linkData(target);
  }
}

function httpUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function linkData(address: string): LinkData | undefined {
  const link = httpUrl(address);
  return link === undefined ? undefined : { link };
}

/** The link the page was opened with, if any, after taking it out of the address bar. */
function takeOpeningLink(href: string): string | undefined {
  const url = new URL(href);
  const target = url.searchParams.get('link');
  if (target !== null) {
    url.searchParams.delete('link');
    history.replaceState(history.state, '', url);
    return target;
  }
  if (url.pathname.endsWith('/invite') && url.search !== '') {
    history.replaceState(history.state, '', new URL('./', url));
    return href;
  }
  return undefined;
}
