import { and, eq, isNotNull, ne, sql } from 'drizzle-orm';
import type { Tx } from '../../db/database';
import { storedObjects, type PartyKind } from '../../db/schema';
import { badRequest } from '../../errors';

/** The storage folder of a kind's pictures, as the app names it. */
const folderOf = (kind: PartyKind) => (kind === 'CUSTOMER' ? 'customers' : 'vendors');

/** The download token at the end of an address of our storage; undefined for any other address. */
const tokenOf = (address: string | null | undefined) =>
  address ? /\/storage\/d\/([A-Za-z0-9_-]+)$/.exec(address)?.[1] : undefined;

// pictures kept in the database by earlier versions have no file
const fileKeysOf = (rows: { fileKey: string | null }[]) =>
  rows.flatMap((row) => (row.fileKey ? [row.fileKey] : []));

export interface PictureOwner {
  businessId: string;
  kind: PartyKind;
  partyId: string;
  /** Who saves the party: only their own waiting picture can be taken. */
  userId: string;
}

/**
 * Makes the picture that the party's new "photoUrl" names its one picture: a picture the same user
 * stored for this business's parties of this kind, still waiting for its party. Run after the party's
 * row is written, so two saves of one party take their turns. Another stored picture is refused; an
 * address of somewhere else is kept as the text it is. Answers the file keys of the pictures the party
 * no longer shows, to remove once the transaction has committed.
 */
export async function takePartyPicture(
  tx: Tx,
  owner: PictureOwner,
  photoUrl: string | null,
): Promise<string[]> {
  const token = tokenOf(photoUrl);
  if (token !== undefined) {
    const prefix = `${owner.businessId}/${folderOf(owner.kind)}/`;
    const taken = await tx
      .update(storedObjects)
      .set({ partyId: owner.partyId, pendingSince: null })
      .where(
        and(
          eq(storedObjects.token, token),
          isNotNull(storedObjects.pendingSince),
          eq(storedObjects.uploadedBy, owner.userId),
          sql`starts_with(${storedObjects.path}, ${prefix})`,
        ),
      )
      .returning({ path: storedObjects.path });
    if (taken.length === 0) {
      const [known] = await tx
        .select({ partyId: storedObjects.partyId })
        .from(storedObjects)
        .where(eq(storedObjects.token, token));
      if (known && known.partyId !== owner.partyId) {
        throw badRequest(`The picture was not stored for this ${owner.kind.toLowerCase()}`);
      }
    }
  }
  const replaced = await tx
    .delete(storedObjects)
    .where(
      and(
        eq(storedObjects.partyId, owner.partyId),
        token === undefined ? undefined : ne(storedObjects.token, token),
      ),
    )
    .returning({ fileKey: storedObjects.fileKey });
  return fileKeysOf(replaced);
}

/** Forgets the party's picture, as the party is deleted; answers its file keys, as above. */
export async function dropPartyPicture(tx: Tx, partyId: string): Promise<string[]> {
  const dropped = await tx
    .delete(storedObjects)
    .where(eq(storedObjects.partyId, partyId))
    .returning({ fileKey: storedObjects.fileKey });
  return fileKeysOf(dropped);
}
