import type { APIRequestContext } from '@playwright/test';
import type { EmailAccount, LedgoraServer } from './server';

/** The `launchServer` fixture, for helpers that set up a server of their own. */
export type LaunchServer = (options?: {
  users?: EmailAccount[];
  env?: Record<string, string>;
}) => Promise<LedgoraServer>;

/** A caller of the backend's actions as one signed-in user, for setting up what a test starts from. */
export interface BackendUser {
  token: string;
  id: string;
  /** Posts to an action and returns the reply; any status other than 200 fails the test's setup. */
  post(action: string, body?: Record<string, unknown>): Promise<any>;
}

export async function signInUser(
  request: APIRequestContext,
  baseURL: string,
  email: string,
  password: string,
): Promise<BackendUser> {
  const login = await request.post(`${baseURL}/api/user/login`, { data: { email, password } });
  if (!login.ok()) throw new Error(`login of ${email} failed: ${login.status()}`);
  const { token, user } = (await login.json()) as { token: string; user: { _id: string } };
  return {
    token,
    id: user._id,
    post: async (action, body = {}) => {
      const reply = await request.post(`${baseURL}/api/${action}`, {
        headers: { Authorization: `JWT ${token}` },
        data: body,
      });
      if (reply.status() !== 200) throw new Error(`${action}: ${reply.status()} ${await reply.text()}`);
      return reply.json();
    },
  };
}

/** Creates a business of the user's and returns its id. */
export async function createBusiness(owner: BackendUser, name: string): Promise<string> {
  const reply = await owner.post('business/create', { name, phone: '+919812345678' });
  return reply.business.business._id as string;
}

/** Brings the member into the owner's business through an invitation code; the member joins as an employee. */
export async function joinBusiness(owner: BackendUser, member: BackendUser, business: string): Promise<void> {
  const { inviteCode } = await owner.post('employee/get-invite-code', { business });
  await member.post('employee/join-business', { inviteCode });
}

/** The local date-time text the backend reads ("2026-12-16 14:05:09.123"). */
export function dateTimeText(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Records a cash sale of `quantity` pieces of a new product sold at `price`, made today through the API. */
export async function sellToday(
  seller: BackendUser,
  business: string,
  { price, quantity }: { price: number; quantity: number },
): Promise<void> {
  const { product } = await seller.post('product/create', {
    business,
    name: 'Tea',
    weight: '1 kg',
    sellPrice: String(price),
    buyPrice: String(price / 2),
    margin: '50',
  });
  const totalPrice = price * quantity;
  await seller.post('sale/create', {
    business,
    date: dateTimeText(new Date()),
    paymentType: 'CASH',
    discount: 0,
    totalAmount: totalPrice,
    productDetails: [
      {
        product: product._id,
        name: 'Tea',
        weight: '1 kg',
        sellPrice: price,
        buyPrice: price / 2,
        discount: 0,
        quantity,
        totalPrice,
      },
    ],
  });
}

/** A product of the business with its prices as the product form sends them (typed texts); returns its record. */
export async function createProduct(
  owner: BackendUser,
  business: string,
  { name, sellPrice, buyPrice }: { name: string; sellPrice: number; buyPrice: number },
): Promise<{ _id: string; [key: string]: unknown }> {
  const margin = (((sellPrice - buyPrice) / sellPrice) * 100).toFixed(2);
  const { product } = await owner.post('product/create', {
    business,
    name,
    weight: '1 kg',
    sellPrice: String(sellPrice),
    buyPrice: String(buyPrice),
    margin,
  });
  return product;
}
