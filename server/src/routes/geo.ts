import type { FastifyInstance } from 'fastify';

/** Stand-in for the public IP-geolocation service: answers the configured country. */
export function geoRoutes(app: FastifyInstance): void {
  app.get('/geo', async () => ({ countryCode: app.settings.geoCountry }));
}
