import { validDouble } from '../../shared/number_reading';

/**
 * Whether a typed payment is refused: empty, above the due, or below the smallest amount taken. That is the
 * party's minimum, or the due itself when a due above 0 is smaller, so every due above 0 can be paid in full. A
 * text that is no number (a lone ".") reads as 0 and is refused.
 */
export function isRefusedPayment(text: string, due: number, minimum: number): boolean {
  if (text === '') return true;
  const amount = validDouble(text);
  const smallest = due > 0 ? Math.min(minimum, due) : minimum;
  return amount > due || amount < smallest;
}
