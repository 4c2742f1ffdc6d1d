/*
 * Lets a user create a business and lets its members edit, reset and restore it. Apart from
 * `create`, the actions go through `businessAction`, which hands their work the request's
 * transaction and the business of the caller's membership, so no body says which business is
 * touched. `create` has no such business to start from and opens a transaction of its own.
 */
import type { FastifyInstance } from 'fastify';
import { action, businessAction, defineActions } from './actions';
import {
  businessSchema,
  listOf,
  membershipSchema,
  record,
  resetPointSchema,
  restoreSchema,
} from '../replies';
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
    create: action({
      access: 'user',
      body: objectBody({ _id: text(64, 1), ...profile }),
      reply: record({ business: membershipSchema }),
      handler: async (request) => {
        const body = request.body;
        // The same conversion serves `update`, so both ways of editing a business turn a body into
        // fields alike.
        const fields = businessFields(body);
        return app.db.transaction(async (tx) => {
          let businessId = body._id;
          if (businessId) {
            // The id comes from the body and the route asks only for a user, so this check is what
            // ties the caller to the business. Its result is not used: a refusal has to throw,
            // which skips the edit and rolls the transaction back.
            await requireMembership(tx, request.userId, businessId, 'admin');
            await updateBusiness(tx, businessId, fields);
          } else {
            businessId = await createBusiness(tx, request.userId, fields);
          }
          // Read inside the transaction, so that the reply holds the row just written, created or
          // edited.
          return { business: await membershipRecord(tx, request.userId, businessId) };
        });
      },
    }),
    update: businessAction({
      access: 'admin',
      body: objectBody(profile),
      reply: { business: businessSchema },
      run: (tx, businessId, body) => updateBusiness(tx, businessId, businessFields(body)),
    }),
    'reset-list': businessAction({
      access: 'creator',
      reply: { list: listOf(resetPointSchema) },
      run: listResetPoints,
    }),
    reset: businessAction({
      access: 'creator',
      body: objectBody({ date: text(40) }, ['date']),
      reply: { businessResetData: resetPointSchema },
      run: (tx, businessId, body, request) =>
        resetBusiness(tx, businessId, request.userId, readDateTime(body.date, 'date')),
    }),
    restore: businessAction({
      access: 'creator',
      body: objectBody(
        {
          reset: { type: 'boolean' },
          _id: text(64, 1),
          date: text(40),
        },
        ['reset', '_id', 'date'],
      ),
      reply: { restore: restoreSchema },
      // Here `_id` names a reset point, unlike in `create`, where it is a business. The date is
      // read before `restoreBusiness` is called, so one that fails to parse stops the action
      // before any restoring starts.
      run: (tx, businessId, body, request) =>
        restoreBusiness(tx, businessId, request.userId, {
          pointId: body._id,
          replace: body.reset,
          date: readDateTime(body.date, 'date'),
        }),
    }),
  });
}
