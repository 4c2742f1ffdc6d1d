import type { ExpenditureRecord, RemarkRecord } from './records';
import { FIXED_FAILURE_TEXT, serviceOperation, underKey, type OnError } from './service_operation';

const suggestions = serviceOperation({
  path: 'expenditure/suggestions',
  reply: underKey<RemarkRecord[]>('list'),
  failureText: FIXED_FAILURE_TEXT,
  requestFailure: 'errorText',
});

/** Expenditure vouchers of the current business and the remarks they use. */
export class ExpenditureService {
  static create = serviceOperation({
    path: 'expenditure/create',
    failureText: 'Wrong Information Given in Expenditure!',
    requestFailure: 'errorText',
  });
  static list = serviceOperation({
    path: 'expenditure/list',
    reply: underKey<ExpenditureRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'errorText',
  });
  /** Every remark of the business; the body sent holds only "business". */
  static suggestions(onSuccess: (list: RemarkRecord[]) => void, onError: OnError): void {
    suggestions({}, onSuccess, onError);
  }
  static delete = serviceOperation({
    path: 'expenditure/delete',
    failureText: 'Wrong Information Given in Expenditure',
    requestFailure: 'errorText',
  });
}
