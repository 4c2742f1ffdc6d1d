import type { IpGeolocation } from './geolocation';

/** What the stand-in answers: a country (or none), a failure, or no answer at all. */
export type GeolocationAnswer = { countryCode: string | undefined } | 'fail' | 'hang';

export class TestingIpGeolocation implements IpGeolocation {
  lookups = 0;

  constructor(public answer: GeolocationAnswer = { countryCode: 'IN' }) {}

  countryCode(signal: AbortSignal): Promise<string | undefined> {
    this.lookups++;
    const answer = this.answer;
    if (answer === 'fail') return Promise.reject(new Error('The geolocation lookup failed'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    }
    return Promise.resolve(answer.countryCode);
  }
}
