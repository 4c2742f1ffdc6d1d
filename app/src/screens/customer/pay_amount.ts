import { validDouble } from '../../shared/number_reading';

/** Why a typed payment is refused, each case with its own message: the user learns what to change. */
export type PaymentRefusal =
  | { key: 'enter_payment_amount' }
  | { key: 'wrong_payment_amount' }
  | { key: 'payment_below_minimum'; smallest: number };

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The refusal of a typed payment, or undefined when it may be sent: no amount (empty, or a text that is no number
 * such as a lone "."), above the due, or below the smallest amount taken. That is the party's minimum, or the due
 * itself when a due above 0 is smaller, so every due above 0 can be paid in full.
 */
export function paymentRefusal(text: string, due: number, minimum: number): PaymentRefusal | undefined {
  if (!NUMBER.test(text.trim())) return { key: 'enter_payment_amount' };
  const amount = validDouble(text);
  if (amount > due) return { key: 'wrong_payment_amount' };
  const smallest = due > 0 ? Math.min(minimum, due) : minimum;
  return amount < smallest ? { key: 'payment_below_minimum', smallest } : undefined;
}
