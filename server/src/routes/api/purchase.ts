/*
 * Registers the purchase group, which consists entirely of the shared trade actions under
 * purchaseRules.
 */
import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { tradeActions } from './trade_actions';
import { purchaseRules } from '../../domain/trades/trade_kinds';

export function purchaseActions(app: FastifyInstance): void {
  defineActions(app, 'purchase', tradeActions(app, purchaseRules));
}
