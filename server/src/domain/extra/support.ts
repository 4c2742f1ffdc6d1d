import type { Tx } from '../../db/database';
import { donations, supportMessages } from '../../db/schema';
import { badRequest } from '../../errors';
import { newId } from '../../ids';
import { readAmount } from '../numbers';

export const maxMessageLength = 5000;

export async function recordMessage(tx: Tx, businessId: string, userId: string, message: string) {
  if (message.trim() === '') throw badRequest('The message is empty');
  await tx.insert(supportMessages).values({ id: newId(), businessId, userId, message });
}

export const transactionKeys = [
  'transactionId',
  'transactionRefId',
  'status',
  'responseCode',
  'approvalRefNo',
] as const;

/** Keeps what the client says it paid; the UPI app's answer is stored as given, unverified. */
export async function recordDonation(
  tx: Tx,
  businessId: string,
  userId: string,
  input: { amount: unknown; transaction: Record<string, unknown> },
) {
  const amount = readAmount(input.amount, 'amount');
  if (amount <= 0) throw badRequest('"amount" must be above 0');
  const transaction = Object.fromEntries(
    transactionKeys.map((key) => [
      key,
      typeof input.transaction[key] === 'string' ? input.transaction[key] : null,
    ]),
  ) as Record<string, string | null>;
  await tx.insert(donations).values({ id: newId(), businessId, userId, amount, transaction });
}
