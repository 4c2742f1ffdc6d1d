import { and, eq, isNotNull, ne } from 'drizzle-orm';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Tx } from '../db/database';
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
function pictureType(bytes: Buffer): string | undefined {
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

/** What a path names: a user's photo, a party's picture (waiting for its party) or a business's logo. */
type Place = 'photo' | 'party' | 'logo';

/**
 * Who may write where: "users/<own id>" for one's own photo; "<business>/customers|vendors/<name>" for
 * the business's members; "<business>/business/<business>" (the logo) for its admins, who alone edit it.
 */
async function checkWriteRight(app: FastifyInstance, userId: string, path: string): Promise<Place> {
  const photo = userPhoto.exec(path);
  if (photo) {
    if (photo[1] !== userId) throw forbidden('A photo may be stored under your own id only');
    return 'photo';
  }
  const party = partyPicture.exec(path);
  if (party) {
    if (!(await roleIn(app, userId, party[1]!))) throw forbidden('You are not a member of this business');
    return 'party';
  }
  const logo = businessLogo.exec(path);
  if (logo && logo[1] === logo[2]) {
    if ((await roleIn(app, userId, logo[1]!)) !== 'ADMIN')
      throw forbidden('Only an admin may change the logo');
    return 'logo';
  }
  throw badRequest('Unknown storage path');
}

/**
 * Removes bytes that no row points to any more. A failure (a bucket out of reach) leaves them behind,
 * logged, for the sweep at the next start, and is not the request's failure: its rows are committed.
 */
async function removeUnused(app: FastifyInstance, fileKey: string) {
  try {
    await app.files.remove(fileKey);
  } catch (error) {
    app.log.warn({ fault: faultRecord(error), fileKey }, 'an unused stored file could not be removed');
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Stored files the request's transaction let go of, removed once it has committed. */
    unusedFiles: string[] | null;
  }
}

/**
 * Removes the files that a successful request let go of, as its answer leaves: by then its transaction
 * has committed (a failed commit answers an error, and the files stay with their rows).
 */
export function registerUnusedFileRemoval(app: FastifyInstance): void {
  app.decorateRequest('unusedFiles', null);
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.unusedFiles && reply.statusCode < 300) {
      for (const fileKey of request.unusedFiles) await removeUnused(app, fileKey);
    }
    return payload;
  });
}

export function removeOnceCommitted(request: FastifyRequest, fileKeys: string[]): void {
  (request.unusedFiles ??= []).push(...fileKeys);
}

/**
 * Stores the picture at the path, replacing what was there, and answers its new download token. A
 * party's picture waits for the party that names its address; each user has one waiting at most (a
 * new one replaces it), and the path of one that a party took is that party's and not written again.
 */
export async function storePicture(app: FastifyInstance, userId: string, path: string, bytes: Buffer) {
  const place = await checkWriteRight(app, userId, path);
  const contentType = pictureType(bytes);
  if (!contentType) throw badRequest('Only PNG, JPEG and WebP pictures can be stored');
  const fileKey = await app.files.put(bytes);
  // a new token for every upload, so a replaced picture never comes from a cache under its old address
  const token = randomToken(32);
  const now = new Date().toISOString();
  const values = {
    path,
    token,
    contentType,
    fileKey,
    size: bytes.length,
    bytesInDatabase: null,
    uploadedBy: userId,
    updatedAt: now,
    partyId: null,
    pendingSince: place === 'party' ? now : null,
  };
  let replaced: (string | null)[];
  try {
    replaced = await app.db.transaction(async (tx) => {
      const lockOld = () =>
        tx
          .select({
            fileKey: storedObjects.fileKey,
            uploadedBy: storedObjects.uploadedBy,
            pendingSince: storedObjects.pendingSince,
          })
          .from(storedObjects)
          .where(eq(storedObjects.path, path))
          .for('update');
      let [old] = await lockOld();
      if (!old) {
        const added = await tx.insert(storedObjects).values(values).onConflictDoNothing().returning();
        // another upload to the path came first
        if (added.length === 0) [old] = await lockOld();
      }
      if (old) {
        if (place === 'party' && (old.pendingSince === null || old.uploadedBy !== userId)) {
          throw forbidden("This picture's name is taken: store the picture under a new name");
        }
        await tx.update(storedObjects).set(values).where(eq(storedObjects.path, path));
      }
      const waiting = place === 'party' ? await dropOtherWaitingPictures(tx, userId, path) : [];
      return [old?.fileKey ?? null, ...waiting];
    });
  } catch (error) {
    await removeUnused(app, fileKey);
    throw error;
  }
  for (const key of replaced) if (key) await removeUnused(app, key);
  return token;
}

/** The user's one waiting party picture is the newest: the ones before it were never saved with a party. */
async function dropOtherWaitingPictures(tx: Tx, userId: string, path: string) {
  const dropped = await tx
    .delete(storedObjects)
    .where(
      and(
        eq(storedObjects.uploadedBy, userId),
        isNotNull(storedObjects.pendingSince),
        ne(storedObjects.path, path),
      ),
    )
    .returning({ fileKey: storedObjects.fileKey });
  return dropped.map((row) => row.fileKey);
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
