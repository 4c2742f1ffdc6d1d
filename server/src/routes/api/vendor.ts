/*
 * Registers the actions partyActions builds for 'VENDOR' under the name 'vendor'.
 */
import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { partyActions } from './party_actions';

export function vendorActions(app: FastifyInstance): void {
  defineActions(app, 'vendor', partyActions(app, 'VENDOR', 'vendor'));
}
