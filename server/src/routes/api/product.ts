/*
 * Connects the product catalogue to the API: saving, searching, barcode lookup, deletion and
 * current stock. The paged list and the suggestions both go through listProducts and differ only
 * in where the page comes from. Work is done in the transaction and business that the action
 * wrapper passes in, so no business id is taken from the request body.
 */
import type { FastifyInstance } from 'fastify';
import { businessAction, defineActions } from './actions';
import { currentStockRowSchema, listOf, productSchema } from '../replies';
import { idText, optionalText, optionalAmount, pageProperties, objectBody, idBody } from '../schemas';
import { readPage } from '../../domain/lists';
import { readProductInput } from '../../domain/products/product_input';
import {
  currentStock,
  deleteProduct,
  listProducts,
  productByBarcode,
  saveProduct,
} from '../../domain/products/products';

export function productActions(app: FastifyInstance): void {
  defineActions(app, 'product', {
    create: businessAction({
      body: objectBody({
        _id: idText,
        name: optionalText,
        barcode: optionalText,
        weight: optionalText,
        sellPrice: optionalAmount,
        margin: optionalAmount,
        buyPrice: optionalAmount,
        discount: optionalAmount,
        category: optionalText,
        company: optionalText,
      }),
      reply: { product: productSchema },
      // The id is optional and is passed beside the product's values, not among them, so
      // saveProduct can tell whether one was sent.
      run: (tx, businessId, body) => saveProduct(tx, businessId, body._id, readProductInput(body)),
    }),
    list: businessAction({
      body: objectBody(pageProperties),
      reply: { list: listOf(productSchema) },
      run: (tx, businessId, body) => listProducts(tx, businessId, readPage(body), body.name ?? undefined),
    }),
    suggestions: businessAction({
      body: objectBody({ name: pageProperties.name, limit: { type: 'integer', minimum: 0, maximum: 100 } }),
      reply: { list: listOf(productSchema) },
      // Suggestions start at offset 0 and take 10 rows unless a limit is sent. With ?? a limit of
      // 0 stays 0 instead of turning into 10; the schema refuses anything above 100.
      run: (tx, businessId, body) =>
        listProducts(tx, businessId, { limit: body.limit ?? 10, offset: 0 }, body.name ?? undefined),
    }),
    get: businessAction({
      body: objectBody({ barcode: { type: 'string', minLength: 1, maxLength: 1000 } }, ['barcode']),
      reply: { product: productSchema },
      // The schema demands a barcode of at least one character, so an empty scan is refused before
      // the lookup.
      run: (tx, businessId, { barcode }) => productByBarcode(tx, businessId, barcode),
    }),
    delete: businessAction({
      body: idBody,
      reply: {},
      run: (tx, businessId, { _id }) => deleteProduct(tx, businessId, _id),
    }),
    stock: businessAction({
      reply: { list: listOf(currentStockRowSchema) },
      run: currentStock,
    }),
  });
}
