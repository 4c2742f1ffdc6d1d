import { platform } from '../platform';
import { Auth } from './auth_service';
import { isJsonMap, textOf, type BusinessRecord, type MembershipRecord } from './records';

const BUSINESS_ID_KEY = 'businessId';

/** The business the user works in now, and the user's role in it. */
export class BusinessService {
  /** The same map as in the user's membership list, so an edit there shows here. */
  static currentBusiness: BusinessRecord | undefined;
  static userRole: string | undefined;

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
    const memberships = membershipsOf(Auth.currentUser);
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
