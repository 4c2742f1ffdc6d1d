import { C } from '../navigation/constants';
import { decodeJsonObject, type CurrentStockRowRecord, type JsonMap, type ProductRecord } from './records';
import { apiCall } from './service_helper';
import { FIXED_FAILURE_TEXT, serviceOperation, underKey } from './service_operation';

/** How many products the type-ahead field offers for the text typed so far. */
const SUGGESTION_LIMIT = 3;

/** The product catalogue of the current business and its stock. */
export class ProductService {
  static create = serviceOperation({
    path: 'product/create',
    failureText: 'Wrong Information Given in Product!',
    requestFailure: 'error',
  });
  // A failed page load is reported too, so that the list's loading bar ends.
  static list = serviceOperation({
    path: 'product/list',
    reply: underKey<ProductRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'errorText',
  });
  /** The product of a scanned barcode. */
  static get = serviceOperation({
    path: 'product/get',
    reply: underKey<ProductRecord>('product'),
    failureText: 'Wrong Information Given in Product!',
    requestFailure: 'error',
  });
  static deleteProduct = serviceOperation({
    path: 'product/delete',
    failureText: 'Wrong Information Given in Product!',
    requestFailure: 'error',
    refusals: { 406: 'Product in Stock' },
  });
  // A failed download is reported too, so that its progress dialog closes.
  static stock = serviceOperation({
    path: 'product/stock',
    reply: underKey<CurrentStockRowRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'errorText',
  });

  /**
   * The products whose name matches the request's "name". Any status but 200 yields an empty list, so a failed
   * lookup reads as a text that matches nothing; a failed request or a body that is not JSON rejects.
   */
  static async suggestions(request: JsonMap): Promise<ProductRecord[]> {
    request.limit = SUGGESTION_LIMIT;
    const reply = await apiCall(`${C.baseUrl}/product/suggestions`, {
      isUser: true,
      isBusiness: true,
      payload: request,
    });
    if (reply.status !== 200) return [];
    const list = decodeJsonObject(reply.body).list;
    return Array.isArray(list) ? (list as ProductRecord[]) : [];
  }
}
