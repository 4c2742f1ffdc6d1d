/*
 * Looks up the country with one GET per call; a transport failure, an abort or a body that is not
 * JSON rejects.
 */
import { httpRequest } from '../http';
import type { IpGeolocation } from './geolocation';

export class WebIpGeolocation implements IpGeolocation {
  constructor(private readonly url: string) {}

  async countryCode(signal: AbortSignal): Promise<string | undefined> {
    const reply = await httpRequest(this.url, { method: 'GET', signal });
    const answer: unknown = JSON.parse(reply.body);
    // The body may be a bare JSON `null`, which must not throw here.
    const code = (answer as { countryCode?: unknown } | null)?.countryCode;
    return typeof code === 'string' && code !== '' ? code : undefined;
  }
}
