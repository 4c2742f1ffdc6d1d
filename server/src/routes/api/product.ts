import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { inBusiness } from './in_business';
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

type Body = Record<string, unknown>;

export function productActions(app: FastifyInstance): void {
  defineActions(app, 'product', {
    create: {
      access: 'member',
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
      handler: async (request) => {
        const body = request.body as Body;
        const input = readProductInput(body);
        const product = await inBusiness(request, (tx, businessId) =>
          saveProduct(tx, businessId, body._id as string | undefined, input),
        );
        return { product };
      },
    },
    list: {
      access: 'member',
      body: objectBody(pageProperties),
      handler: async (request) => {
        const body = request.body as Body;
        const name = (body.name as string | null | undefined) ?? undefined;
        return {
          list: await inBusiness(request, (tx, businessId) =>
            listProducts(tx, businessId, readPage(body), name),
          ),
        };
      },
    },
    suggestions: {
      access: 'member',
      body: objectBody({ name: pageProperties.name, limit: { type: 'integer', minimum: 0, maximum: 100 } }),
      handler: async (request) => {
        const body = request.body as Body;
        const name = (body.name as string | null | undefined) ?? undefined;
        const page = { limit: (body.limit as number | undefined) ?? 10, offset: 0 };
        return {
          list: await inBusiness(request, (tx, businessId) => listProducts(tx, businessId, page, name)),
        };
      },
    },
    get: {
      access: 'member',
      body: objectBody({ barcode: { type: 'string', minLength: 1, maxLength: 1000 } }, ['barcode']),
      handler: async (request) => {
        const { barcode } = request.body as { barcode: string };
        return {
          product: await inBusiness(request, (tx, businessId) => productByBarcode(tx, businessId, barcode)),
        };
      },
    },
    delete: {
      access: 'member',
      body: idBody,
      handler: async (request) => {
        const { _id } = request.body as { _id: string };
        await inBusiness(request, (tx, businessId) => deleteProduct(tx, businessId, _id));
        return {};
      },
    },
    stock: {
      access: 'member',
      handler: async (request) => ({ list: await inBusiness(request, currentStock) }),
    },
  });
}
