import { and, eq } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import { businesses, memberships, storedObjects } from '../db/schema';
import { randomToken } from '../auth/codes';
import { badRequest, forbidden } from '../errors';
import { faultRecord } from '../plugins/fault_record';

// File storage's stand-in: pictures under the object paths the app uses, each writable only by those
// it belongs to, read back through an unguessable download address.

export const maxPictureBytes = 2 * 1024 * 1024;

const name = '[A-Za-z0-9][A-Za-z0-9._-]{0,127}';
const userPhoto = new RegExp(`^users/(${name})$`);
const partyPicture = new RegExp(`^(${name})/(customers|vendors)/(${name})$`);
const businessLogo = new RegExp(`^(${name})/business/(${name})$`);

/** The picture's type read from its first bytes; the client's word for it is not taken. */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

async function roleIn(app: FastifyInstance, userId: string, businessId: string) {
  const [row] = await app.db
    .select({ role: memberships.role })
    .from(memberships)
    .innerJoin(businesses, eq(businesses.id, memberships.businessId))
    .where(and(eq(memberships.userId, userId), eq(memberships.businessId, businessId)));
  return row?.role;
}

/**
 * Who may write where: "users/<own id>" for one's own photo; "<business>/customers|vendors/<name>" for
 * the business's members; "<business>/business/<business>" (the logo) for its admins, who alone edit it.
 */
export async function checkWriteRight(app: FastifyInstance, userId: string, path: string): Promise<void> {
  const photo = userPhoto.exec(path);
  if (photo) {
    if (photo[1] !== userId) throw forbidden('A photo may be stored under your own id only');
    return;
  }
  const party = partyPicture.exec(path);
  if (party) {
    if (!(await roleIn(app, userId, party[1]!))) throw forbidden('You are not a member of this business');
    return;
  }
  const logo = businessLogo.exec(path);
  if (logo && logo[1] === logo[2]) {
    if ((await roleIn(app, userId, logo[1]!)) !== 'ADMIN')
      throw forbidden('Only an admin may change the logo');
    return;
  }
  throw badRequest('Unknown storage path');
}

/**
 * Removes bytes that no row points to any more. A failure (a bucket out of reach) leaves them behind,
 * logged, and is not the upload's failure: its row is committed, or its own error is the one to answer.
 */
async function removeUnused(app: FastifyInstance, fileKey: string) {
  try {
    await app.files.remove(fileKey);
  } catch (error) {
    app.log.warn({ fault: faultRecord(error), fileKey }, 'an unused stored file could not be removed');
  }
}

/** Stores the picture at the path, replacing what was there, and answers its new download token. */
export async function storePicture(app: FastifyInstance, userId: string, path: string, bytes: Buffer) {
  await checkWriteRight(app, userId, path);
  const contentType = pictureType(bytes);
  if (!contentType) throw badRequest('Only PNG, JPEG and WebP pictures can be stored');
  const fileKey = await app.files.put(bytes);
  // a new token for every upload, so a replaced picture never comes from a cache under its old address
  const token = randomToken(32);
  const values = {
    path,
    token,
    contentType,
    fileKey,
    size: bytes.length,
    bytesInDatabase: null,
    uploadedBy: userId,
    updatedAt: new Date().toISOString(),
  };
  let replaced: string | null | undefined;
  try {
    replaced = await app.db.transaction(async (tx) => {
      const lockOld = () =>
        tx
          .select({ fileKey: storedObjects.fileKey })
          .from(storedObjects)
          .where(eq(storedObjects.path, path))
          .for('update');
      let [old] = await lockOld();
      if (!old) {
        const added = await tx.insert(storedObjects).values(values).onConflictDoNothing().returning();
        if (added.length > 0) return undefined;
        // another upload to the path came first
        [old] = await lockOld();
      }
      await tx.update(storedObjects).set(values).where(eq(storedObjects.path, path));
      return old?.fileKey;
    });
  } catch (error) {
    await removeUnused(app, fileKey);
    throw error;
  }
  if (replaced) await removeUnused(app, replaced);
  return token;
}

/** The picture of a download token: its type, size and bytes as a stream; undefined when unknown. */
export async function pictureByToken(app: FastifyInstance, token: string) {
  const [row] = await app.db
    .select({
      contentType: storedObjects.contentType,
      fileKey: storedObjects.fileKey,
      size: storedObjects.size,
    })
    .from(storedObjects)
    .where(eq(storedObjects.token, token));
  if (!row?.fileKey) return undefined;
  const bytes = await app.files.get(row.fileKey);
  return bytes && { contentType: row.contentType, size: row.size, bytes };
}
