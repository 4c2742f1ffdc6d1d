import type { FastifyInstance } from 'fastify';
import { crashReports, screenViews } from '../db/schema';

const text = (maxLength: number) => ({ type: 'string', maxLength });

/** Crash reports and screen views from the app; they carry no personal data. */
export function telemetryRoutes(app: FastifyInstance): void {
  app.post(
    '/telemetry/crash',
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'message'],
          properties: {
            kind: { type: 'string', enum: ['framework', 'uncaught'] },
            message: text(2000),
            stack: text(20000),
            at: text(40),
          },
        },
      },
    },
    async (request) => {
      const body = request.body as { kind: string; message: string; stack?: string; at?: string };
      await app.db
        .insert(crashReports)
        .values({ kind: body.kind, message: body.message, stack: body.stack, at: body.at });
      return {};
    },
  );
  app.post(
    '/telemetry/screen-view',
    {
      schema: {
        body: { type: 'object', required: ['screen'], properties: { screen: text(100), at: text(40) } },
      },
    },
    async (request) => {
      const body = request.body as { screen: string; at?: string };
      await app.db.insert(screenViews).values({ screen: body.screen, at: body.at });
      return {};
    },
  );
}
