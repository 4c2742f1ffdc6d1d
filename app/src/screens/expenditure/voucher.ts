import { numberText, roundToCent } from '../../shared/number_text';
import { validDouble } from '../../shared/number_reading';
import {
  isJsonMap,
  type ExpenditureDetailRecord,
  type ExpenditureRecord,
  type JsonMap,
} from '../../service/records';

/** The voucher's lines; none before the first is added. */
export function voucherLines(voucher: ExpenditureRecord): ExpenditureDetailRecord[] {
  return Array.isArray(voucher.list) ? voucher.list.filter(isJsonMap) : [];
}

/** The sum of the lines' amounts read as typed text, to the cent; an amount that reads as no number counts 0. */
export function _getTotalAmount(lines: readonly JsonMap[]): number {
  return roundToCent(
    lines.reduce<number>(
      (sum, line) => sum + validDouble(typeof line.amount === 'string' ? line.amount : undefined),
      0.0,
    ),
  );
}

/** The total as the screen shows it after the symbol: "0" before any line, else the number text ("30.0", "12.5"). */
export function voucherTotalText(voucher: ExpenditureRecord): string {
  return typeof voucher.totalAmount === 'number' ? numberText(voucher.totalAmount) : '0';
}

/**
 * The line as the pop-up's fields hold it now: a field's text sets its key, an emptied field removes it, so "add"
 * never takes a text the user erased. Keys stay in the order first set.
 */
export function withField(line: JsonMap, key: 'remark' | 'amount', text: string): JsonMap {
  const next = { ...line };
  if (text === '') delete next[key];
  else next[key] = text;
  return next;
}

/** A line can be added when it has a remark and an amount that reads as more than 0 (the server refuses others). */
export function lineComplete(line: JsonMap): boolean {
  return (
    typeof line.remark === 'string' &&
    line.remark.trim() !== '' &&
    typeof line.amount === 'string' &&
    validDouble(line.amount) > 0
  );
}
