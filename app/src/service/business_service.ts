import { validDouble } from '../shared/number_reading';
import { platform } from '../platform';
import {
  decodeJsonObject,
  isJsonMap,
  textOf,
  type BusinessRecord,
  type BusinessResetRecord,
  type JsonMap,
  type MembershipRecord,
} from './records';
import {
  callService,
  serviceOperation,
  underKey,
  type OnError,
  type OperationContract,
} from './service_operation';
import { mirrorSignInState, signInState } from './sign_in_state';

const BUSINESS_ID_KEY = 'businessId';
const BUSINESS_FAILURE_TEXT = 'Something Went wrong!';

/** The business the user works in now, and the user's role in it. */
export class BusinessService {
  /** The same map as in the user's membership list, so an edit there shows here. */
  declare static currentBusiness: BusinessRecord | undefined;
  declare static userRole: string | undefined;

  /** Remembers the chosen business; nothing forgets the choice. */
  static async setBusiness(id?: string): Promise<void> {
    if (id === undefined) await platform.preferences.remove(BUSINESS_ID_KEY);
    else await platform.preferences.setString(BUSINESS_ID_KEY, id);
  }

  static getBusiness(): Promise<string | undefined> {
    return platform.preferences.getString(BUSINESS_ID_KEY);
  }

  /**
   * Sets the current business and role from the remembered choice. A choice that matches none of the user's
   * memberships (the user was removed from that business) falls back to the first membership, which is then
   * remembered. Resolves false when the user has no membership at all: then no business is current.
   */
  static async updateCurrentBusiness(): Promise<boolean> {
    const storedId = await BusinessService.getBusiness();
    const memberships = membershipsOf(signInState.currentUser);
    const chosen =
      memberships.find((membership) => businessIdOf(membership) === storedId) ?? memberships.at(0);
    if (chosen === undefined) {
      BusinessService.currentBusiness = undefined;
      BusinessService.userRole = undefined;
      return false;
    }
    BusinessService.currentBusiness = chosen.business as BusinessRecord;
    BusinessService.userRole = typeof chosen.role === 'string' ? chosen.role : undefined;
    const chosenId = businessIdOf(chosen);
    if (chosenId !== storedId) await BusinessService.setBusiness(chosenId);
    return true;
  }

  /**
   * Creates a business, or edits the one whose "_id" the map holds. The reply's membership joins the user's list
   * (a new business, which also counts one more business) or takes the edited one's place; then the current
   * business is set again (it stays the remembered one) and `onSuccess` runs.
   */
  static create(business: BusinessRecord, onSuccess: () => void, onError: OnError): void {
    const editedId = textOf(business._id);
    const contract: OperationContract<[]> = {
      path: 'business/create',
      audience: 'user',
      failureText: BUSINESS_FAILURE_TEXT,
      requestFailure: 'error',
      onOk: async (reply, callbacks) => {
        const membership = decodeJsonObject(reply.body).business;
        if (!isJsonMap(membership) || !isJsonMap(membership.business)) {
          throw new Error('The reply carries no membership');
        }
        const user = signedInUser();
        if (editedId === undefined) addMembership(user, membership);
        else replaceMembership(user, editedId, membership);
        await BusinessService.updateCurrentBusiness();
        callbacks.onSuccess();
      },
    };
    void callService(contract, business, { onSuccess, onError });
  }

  /**
   * {"business": an id, "logoUrl"}: the business's logo. The user's membership of it gets the reply's record,
   * which `onSuccess` gets too; the current business shows it from the next time it is chosen.
   */
  static updateBusiness(
    request: JsonMap,
    onSuccess: (business: BusinessRecord) => void,
    onError: OnError,
  ): void {
    const contract: OperationContract<[BusinessRecord]> = {
      path: 'business/update',
      audience: 'user',
      failureText: BUSINESS_FAILURE_TEXT,
      requestFailure: 'error',
      onOk: (reply, callbacks) => {
        const record = decodeJsonObject(reply.body).business;
        if (!isJsonMap(record)) throw new Error('The reply carries no business');
        const businessId = textOf(request.business);
        const membership = membershipsOf(signInState.currentUser).find(
          (entry) => businessIdOf(entry) === businessId,
        );
        if (membership !== undefined) membership.business = record;
        callbacks.onSuccess(record);
      },
    };
    void callService(contract, request, { onSuccess, onError });
  }

  /** The saved reset points of the current business. */
  static resetList = serviceOperation({
    path: 'business/reset-list',
    reply: underKey<BusinessResetRecord[]>('list'),
    failureText: BUSINESS_FAILURE_TEXT,
    requestFailure: 'error',
  });

  /** {"date"}: saves the current business's data as a reset point and clears it. */
  static reset = serviceOperation({
    path: 'business/reset',
    reply: underKey<unknown>('businessResetData'),
    failureText: BUSINESS_FAILURE_TEXT,
    requestFailure: 'error',
  });

  /** {"reset", "_id", "date"}: brings a reset point back, in place of (true) or beside (false) the current data. */
  static restore = serviceOperation({
    path: 'business/restore',
    reply: underKey<unknown>('restore'),
    failureText: BUSINESS_FAILURE_TEXT,
    requestFailure: 'error',
  });
}

mirrorSignInState(BusinessService, ['currentBusiness', 'userRole']);

function signedInUser(): JsonMap {
  const user = signInState.currentUser;
  if (user === undefined) throw new Error('No user is signed in');
  return user;
}

/** A new business: one more membership, and one more business in the user's count (an edit counts none). */
function addMembership(user: JsonMap, membership: MembershipRecord): void {
  if (!Array.isArray(user.business)) user.business = [];
  (user.business as unknown[]).push(membership);
  const rate = isJsonMap(user.rate) ? user.rate : (user.rate = {});
  rate.business = validDouble(textOf(rate.business)) + 1;
}

function replaceMembership(user: JsonMap, businessId: string, membership: MembershipRecord): void {
  const list = Array.isArray(user.business) ? (user.business as unknown[]) : [];
  const index = list.findIndex(
    (entry) => isJsonMap(entry) && isJsonMap(entry.business) && textOf(entry.business._id) === businessId,
  );
  if (index < 0) throw new Error("The edited business is none of the user's");
  list[index] = membership;
}

/** The memberships that name a business with an id; any other entry could not be worked in. */
function membershipsOf(user: unknown): MembershipRecord[] {
  const list = isJsonMap(user) ? user.business : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (membership): membership is MembershipRecord =>
      isJsonMap(membership) &&
      isJsonMap(membership.business) &&
      textOf(membership.business._id) !== undefined,
  );
}

function businessIdOf(membership: MembershipRecord): string | undefined {
  return textOf((membership.business as BusinessRecord)._id);
}
