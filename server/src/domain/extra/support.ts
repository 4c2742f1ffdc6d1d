/*
 * Stores support messages and donation reports, each as one row tied to the business and the user.
 * Input is checked before the insert, so a blank message or a refused amount writes nothing.
 */
import type { Tx } from '../../db/database';
import { donations, supportMessages } from '../../db/schema';
import { badRequest } from '../../errors';
import { newId } from '../../ids';
import { readPositiveMoney } from '../amounts';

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
  const amount = readPositiveMoney(input.amount, 'amount');
  // The stored object has exactly the listed keys: a missing or non-string value becomes null, and
  // keys outside the list are dropped. A numeric responseCode of 0 is therefore kept as null, not
  // "0".
  const transaction = Object.fromEntries(
    transactionKeys.map((key) => [
      key,
      typeof input.transaction[key] === 'string' ? input.transaction[key] : null,
    ]),
  ) as Record<string, string | null>;
  await tx.insert(donations).values({ id: newId(), businessId, userId, amount, transaction });
}
