import { platform } from '../platform';
import { Auth } from '../service/auth_service';
import { BusinessService } from '../service/business_service';
import { textOf } from '../service/records';

/**
 * Uploads a picture and yields its download address: a user's photo under "users" (the folder is then not used),
 * anything else under the current business's id and the folder. A failed upload rejects, so that the form can
 * report it and keep what was entered.
 */
export async function saveStorage(
  folder: string,
  name: string,
  file: Blob,
  { isUser = false }: { isUser?: boolean } = {},
): Promise<string> {
  return platform.storage.upload(
    isUser ? 'users' : `${currentBusinessId()}/${folder}`,
    name,
    file,
    Auth.userJwt,
  );
}

/** A business's logo, under that business's own id (which need not be the current business's). */
export async function saveBusinessLogo(businessId: string, file: Blob): Promise<string> {
  return platform.storage.upload(`${businessId}/business`, businessId, file, Auth.userJwt);
}

function currentBusinessId(): string {
  const id = textOf(BusinessService.currentBusiness?._id);
  if (id === undefined || id === '') throw new Error('No business is chosen, so its pictures have no place');
  return id;
}
