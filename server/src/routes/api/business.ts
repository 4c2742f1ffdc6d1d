import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
import { objectBody, pictureUrl, text } from '../schemas';
import { requireMembership } from '../../plugins/access';
import { readDateTime } from '../../domain/dates';
import {
  businessFields,
  createBusiness,
  membershipRecord,
  updateBusiness,
} from '../../domain/businesses/business_profile';
import { listResetPoints, resetBusiness, restoreBusiness } from '../../domain/businesses/reset_points';

const profile = {
  name: text(100),
  phone: text(20),
  email: text(320),
  streetAddress: text(500),
  city: text(100),
  state: text(100),
  zip: text(20),
  logoUrl: pictureUrl,
};

export function businessActions(app: FastifyInstance): void {
  defineActions(app, 'business', {
    // Without "_id" a new business of the caller's; with it an edit, by an admin of that business.
    create: {
      access: 'user',
      body: objectBody({ _id: text(64, 1), ...profile }),
      handler: async (request) => {
        const body = request.body as Record<string, unknown> & { _id?: string };
        const fields = businessFields(body);
        return app.db.transaction(async (tx) => {
          let businessId = body._id;
          if (businessId) {
            await requireMembership(tx, request.userId, businessId, 'admin');
            await updateBusiness(tx, businessId, fields);
          } else {
            businessId = await createBusiness(tx, request.userId, fields);
          }
          return { business: await membershipRecord(tx, request.userId, businessId) };
        });
      },
    },
    update: {
      access: 'admin',
      body: objectBody(profile),
      handler: async (request) => {
        const fields = businessFields(request.body as Record<string, unknown>);
        const business = await inBusiness(request, (tx, businessId) =>
          updateBusiness(tx, businessId, fields),
        );
        return { business };
      },
    },
    'reset-list': {
      access: 'creator',
      handler: async (request) => ({
        list: await inBusiness(request, (tx, businessId) => listResetPoints(tx, businessId)),
      }),
    },
    reset: {
      access: 'creator',
      body: objectBody({ date: text(40) }, ['date']),
      handler: async (request) => {
        const date = readDateTime((request.body as { date: string }).date, 'date');
        const point = await inBusiness(request, (tx, businessId) =>
          resetBusiness(tx, businessId, request.userId, date),
        );
        return { businessResetData: point };
      },
    },
    restore: {
      access: 'creator',
      body: objectBody(
        {
          reset: { type: 'boolean' },
          _id: text(64, 1),
          date: text(40),
        },
        ['reset', '_id', 'date'],
      ),
      handler: async (request) => {
        const body = request.body as { reset: boolean; _id: string; date: string };
        const date = readDateTime(body.date, 'date');
        const restore = await inBusiness(request, (tx, businessId) =>
          restoreBusiness(tx, businessId, request.userId, {
            pointId: body._id,
            replace: body.reset,
            date,
          }),
        );
        return { restore };
      },
    },
  });
}
