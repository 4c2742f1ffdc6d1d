import type { ReactElement } from 'react';
import type { ListOperation, OffsetRule } from '../../common/paged_list';
import type { JsonMap } from '../../service/records';
import type { OnError } from '../../service/service_operation';

type Operation = (record: JsonMap, onSuccess: (reply?: unknown) => void, onError: OnError) => void;

/**
 * Everything in which the customer screens and their vendor twins differ; each twin screen is drawn once from it.
 * Texts are translation keys.
 */
export interface PartyKind {
  /** The list's title, and the key of the party's id in its payments and payment filters. */
  key: 'customer' | 'vendor';
  list: {
    searchLabel: string;
    addText: string;
    /** Customers move on by the rows received, vendors by a whole page. */
    offset: OffsetRule;
  };
  home: {
    cantDeleteMessage: string;
    deletedMessage: string;
    historyText: string;
    entryText: string;
    entryIcon: string;
  };
  form: {
    title: string;
    withCompany: boolean;
    photoFolder: 'customers' | 'vendors';
    savedMessage: string;
  };
  pay: {
    /** The smallest amount taken, unless the due itself is smaller. */
    minimum: number;
    /** The pending line's due: two decimals for customers, the plain number for vendors. */
    dueText: (due: number) => string;
  };
  /** Only the customer's payment history can be exported. */
  historyExport: boolean;
  service: {
    list: ListOperation;
    create: Operation;
    remove: Operation;
    pay: Operation;
    payList: ListOperation;
    deletePay: Operation;
  };
  /** The screens a twin opens, each with the party record under the name its screen takes. */
  screens: {
    home: (party: JsonMap) => ReactElement;
    form: (party?: JsonMap) => ReactElement;
    pay: (party: JsonMap) => ReactElement;
    paymentHistory: (party: JsonMap) => ReactElement;
    /** The sale or purchase entry with the party set. */
    entry: (party: JsonMap) => ReactElement;
    /** The sale or purchase history of the party. */
    history: (partyId: string) => ReactElement;
    /** The vendor has none yet. */
    report?: (party: JsonMap) => ReactElement;
  };
}
