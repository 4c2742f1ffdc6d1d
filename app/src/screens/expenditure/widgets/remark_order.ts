import type { RemarkRecord } from '../../../service/records';

export function remarkText(remark: RemarkRecord): string {
  return typeof remark.remark === 'string' ? remark.remark : '';
}

/** A remark is offered when it begins with the typed text, letter case aside. */
export function remarkMatches(remark: RemarkRecord, typed: string): boolean {
  return remarkText(remark).toLowerCase().startsWith(typed.toLowerCase());
}

/** Code unit by code unit, so capitals sort before small letters ("Tea" before "rent"). */
export function remarkOrder(a: RemarkRecord, b: RemarkRecord): number {
  const left = remarkText(a);
  const right = remarkText(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
