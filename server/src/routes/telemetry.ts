import type { FastifyInstance } from 'fastify';
import { crashReports, screenViews } from '../db/schema';
import { TelemetryLog } from '../standins/telemetry_log';
import type { SchemaTypes } from './schemas';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

// What the app sends at most (a message of 2 000 and a stack of 16 000 characters), with room for
// characters that take more than one byte; anything larger is refused before it is read.
const crashBodyLimit = 24 * 1024;
const screenViewBodyLimit = 1024;

/** Crash reports and screen views from the app; they carry no personal data. */
export function telemetryRoutes(untyped: FastifyInstance): void {
  const app = untyped.withTypeProvider<SchemaTypes>();
  const s = app.settings;
  const crashes = new TelemetryLog(app.db, crashReports, s.telemetryKeepCrashes, s.telemetryKeepDays);
  const views = new TelemetryLog(app.db, screenViews, s.telemetryKeepViews, s.telemetryKeepDays);
  // Anyone may send these, signed in or not: each address is held to the ceiling the limited actions have.
  const config = { rateLimit: app.limits.perIp };

  app.post(
    '/telemetry/crash',
    {
      bodyLimit: crashBodyLimit,
      config,
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'message'],
          properties: {
            kind: { type: 'string', enum: ['framework', 'uncaught'] },
            message: text(2000),
            stack: text(16000),
            at: text(40),
          },
        } as const,
      },
    },
    async (request) => {
      const { body } = request;
      await crashes.append({ kind: body.kind, message: body.message, stack: body.stack, at: body.at });
      return {};
    },
  );
  app.post(
    '/telemetry/screen-view',
    {
      bodyLimit: screenViewBodyLimit,
      config,
      schema: {
        body: {
          type: 'object',
          required: ['screen'],
          properties: { screen: text(100), at: text(40) },
        } as const,
      },
    },
    async (request) => {
      const { body } = request;
      await views.append({ screen: body.screen, at: body.at });
      return {};
    },
  );
}
