/** The IP-geolocation service: a guess of the user's country from the network address. */
export interface IpGeolocation {
  /** The two-letter country code, or undefined when the reply names none; rejects when the lookup fails. */
  countryCode(signal: AbortSignal): Promise<string | undefined>;
}
