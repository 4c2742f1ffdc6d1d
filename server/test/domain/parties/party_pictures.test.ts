/*
 * Uploads pictures through the storage route and checks which ones a party save accepts, when a
 * picture and its file disappear, and what the sweep clears away. A party picture first waits
 * under its uploader, until a customer or vendor save naming its URL ties it to that party. The
 * same tests run once with files in a local folder and once with an S3 bucket, and they look at
 * both the status the URL answers with and the keys the store holds. Tests on one store share its
 * users, so uploads add up across them.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../helpers/test_app';
import { addMember, ownerWithBusiness, signUp, type SignedIn } from '../../helpers/accounts';
import { startS3StandIn } from '../../helpers/s3_stand_in';
import { storedObjects } from '../../../src/db/schema';
import { sweepStoredFiles, unnamedFileGraceMs, waitingPictureMs } from '../../../src/standins/files/sweep';

// Every picture belongs to a record of the caller's business that exists: a user's photo and a logo by
// their path, a party's picture by the party whose save names it.

process.env.AWS_ACCESS_KEY_ID = 'stand-in-access-key';
process.env.AWS_SECRET_ACCESS_KEY = 'stand-in-secret-key';
const bucket = await startS3StandIn('shop-pictures', 'stand-in-access-key');
/**
 * The limit of 12 is low enough to reach in a test, yet above the nine uploads the owner attempts
 * across the tests of one store. Adding several more for the owner could turn expected replies
 * into 429.
 */
const onDisk = await createTestApp({ LIMIT_UPLOADS: '12' });
const onBucket = await createTestApp({
  LIMIT_UPLOADS: '12',
  STORAGE: 's3',
  S3_BUCKET: 'shop-pictures',
  S3_ENDPOINT: bucket.endpoint,
});

/** The keys of the files a store holds. */
const diskKeys = (t: TestApp) => () =>
  new Set(
    readdirSync(path.join(t.settings.dataDir, 'storage'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name),
  );
/**
 * An object's key is a slash-separated path; its second part is what compares with fileKey, as the
 * bare file name does on disk.
 */
const bucketKeys = () => new Set([...bucket.objects.keys()].map((key) => key.split('/')[1]!));

/**
 * The same bytes serve for each upload, so files are told apart by key, not by content.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(32, 7),
]);

function pictures(t: TestApp) {
  // Counts up so that no two party pictures of one app share a name: the first is 1700000000001
  // followed by the uploader's id.
  let uploads = 0;
  const upload = async (objectPath: string, who: SignedIn) => {
    const reply = await t.inject({
      method: 'PUT',
      url: `/storage/o/${objectPath}`,
      headers: { 'content-type': 'image/png', authorization: `JWT ${who.token}` },
      payload: png,
    });
    return { status: reply.statusCode, url: reply.json().downloadUrl as string };
  };
  return {
    upload,
    /** A party picture under the name the app gives one: the time, then the uploader's id. */
    partyPicture: async (businessId: string, folder: string, who: SignedIn) =>
      (await upload(`${businessId}/${folder}/${1_700_000_000_000 + ++uploads}${who.userId}`, who)).url,
    // Asks by path alone and without an authorization header; the tests expect 200 for a picture
    // still held and 404 for one that is gone.
    shown: async (url: string) => (await t.inject({ method: 'GET', url: new URL(url).pathname })).statusCode,
    // The last part of the download URL is the token of the picture's row. Tests read the file key
    // before the step that removes the picture, then look for that key in the store.
    fileOf: async (url: string) =>
      (
        await t.database.db
          .select({ fileKey: storedObjects.fileKey })
          .from(storedObjects)
          .where(eq(storedObjects.token, url.split('/').pop()!))
      )[0]?.fileKey,
  };
}

describe.each([
  { store: 'disk', t: onDisk, keys: diskKeys(onDisk) },
  { store: 's3', t: onBucket, keys: bucketKeys },
])('pictures on $store', async ({ t, keys }) => {
  const { upload, partyPicture, shown, fileOf } = pictures(t);
  const { owner, businessId, call } = await ownerWithBusiness(t);
  const employee = await signUp(t, 'Ravi');
  await addMember(t, businessId, employee, 'EMPLOYEE');
  const other = await ownerWithBusiness(t, 'Omar');

  it('keeps one picture per party: the one its save names; a new one replaces it, deleting the party removes it', async () => {
    const first = await partyPicture(businessId, 'customers', owner);
    const firstFile = await fileOf(first);
    const created = await call('customer/create', { name: 'Gita', photoUrl: first });
    expect(created.json.customer.photoUrl).toBe(first);
    const gita = created.json.customer._id;

    const second = await partyPicture(businessId, 'customers', employee);
    const secondFile = await fileOf(second);
    // The employee uploaded this picture, so the employee must also send the save that names it.
    expect((await call('customer/create', { _id: gita, photoUrl: second }, employee)).status).toBe(200);
    expect([await shown(first), await shown(second)]).toEqual([404, 200]);
    expect(keys().has(firstFile!)).toBe(false);
    // an edit without a new picture keeps it
    expect((await call('customer/create', { _id: gita, city: 'Pune' })).json.customer.photoUrl).toBe(second);
    expect(await shown(second)).toBe(200);

    expect((await call('customer/delete', { _id: gita })).status).toBe(200);
    expect(await shown(second)).toBe(404);
    expect(keys().has(secondFile!)).toBe(false);
  });

  it("takes no stored picture that is not the saver's own waiting one for this business and kind", async () => {
    const taken = await partyPicture(businessId, 'vendors', owner);
    // Saved at once, because the owner's next upload would otherwise drop it as the waiting
    // picture, and this case needs one a party already holds.
    await call('vendor/create', { name: 'Bulk Traders', photoUrl: taken });
    const cases = [
      ["another member's", await partyPicture(businessId, 'customers', employee)],
      ["a vendor's, for a customer", await partyPicture(businessId, 'vendors', owner)],
      ["another party's", taken],
      ["another business's", await partyPicture(other.businessId, 'customers', other.owner)],
    ];
    for (const [kind, url] of cases) {
      const refused = await call('customer/create', { name: `Refused ${kind}`, photoUrl: url });
      expect(refused.status, kind).toBe(400);
    }
    const names = (await call('customer/list', { perPage: 100, present: 0 })).json.list.map(
      (party: { name: string }) => party.name,
    );
    // A refused picture must refuse the whole save, leaving no customer without one.
    expect(names.filter((name: string) => name.startsWith('Refused'))).toEqual([]);
    // an address elsewhere is the text it is
    const elsewhere = 'https://example.com/ravi.png';
    expect(
      (await call('customer/create', { name: 'Ravi', photoUrl: elsewhere })).json.customer.photoUrl,
    ).toBe(elsewhere);
  });

  it("keeps each user's one waiting party picture: a newer upload drops the one before", async () => {
    const before = await partyPicture(businessId, 'customers', owner);
    const file = await fileOf(before);
    // The waiting place is one per user, not one per folder: a vendor picture pushes out a
    // customer picture.
    const newer = await partyPicture(businessId, 'vendors', owner);
    expect([await shown(before), await shown(newer)]).toEqual([404, 200]);
    expect(keys().has(file!)).toBe(false);
    // another user's waiting picture stays
    const theirs = await partyPicture(businessId, 'customers', employee);
    await partyPicture(businessId, 'customers', owner);
    expect(await shown(theirs)).toBe(200);
  });

  it('writes no picture over one a party took, nor one of another uploader', async () => {
    // 1699999999999 lies below the numbers partyPicture hands out, so this name cannot clash with
    // theirs.
    const name = `${businessId}/customers/1699999999999${owner.userId}`;
    const { url } = await upload(name, owner);
    expect((await upload(name, employee)).status).toBe(403);
    await call('customer/create', { name: 'Lata', photoUrl: url });
    expect((await upload(name, owner)).status).toBe(403);
    expect(await shown(url)).toBe(200);
  });

  it('counts the uploads of each user against the limit', async () => {
    const asha = await signUp(t, 'Asha');
    const statuses = [];
    // Repeating one path still counts each time: twelve uploads pass and the thirteenth gets 429.
    for (let i = 0; i < 13; i++) statuses.push((await upload(`users/${asha.userId}`, asha)).status);
    expect(statuses).toEqual([...Array(12).fill(200), 429]);
    const kiran = await signUp(t, 'Kiran');
    expect((await upload(`users/${kiran.userId}`, kiran)).status).toBe(200);
  });

  it('sweeps at start-up the files no row names and the party pictures never saved with a party', async () => {
    const kept = await partyPicture(businessId, 'customers', employee);
    await call('customer/create', { name: 'Kept', photoUrl: kept }, employee);
    const waiting = await partyPicture(businessId, 'customers', owner);
    const waitingFile = await fileOf(waiting);
    // Put straight into the store, so no row names it, as after a crash between writing the file
    // and committing its row.
    const crashLeftover = await t.app.files.put(png);

    // a moment later, the leftover may still be an upload about to commit
    expect(await sweepStoredFiles(t.database.db, t.app.files)).toEqual({
      waitingPictures: 0,
      unnamedFiles: 0,
    });
    expect(keys().has(crashLeftover)).toBe(true);

    // One minute past the longer of the two periods, so both kinds are due whichever is longer.
    const later = Date.now() + Math.max(unnamedFileGraceMs, waitingPictureMs) + 60_000;
    const swept = await sweepStoredFiles(t.database.db, t.app.files, later);
    // At least one and not exactly one, since pictures that earlier tests left waiting can be
    // swept along.
    expect(swept.unnamedFiles).toBeGreaterThanOrEqual(1);
    expect(swept.waitingPictures).toBeGreaterThanOrEqual(1);
    expect(keys().has(crashLeftover)).toBe(false);
    expect(keys().has(waitingFile!)).toBe(false);
    // Age alone removes nothing: the kept picture was uploaded before the waiting one, but a party
    // names it.
    expect([await shown(kept), await shown(waiting)]).toEqual([200, 404]);
    expect(keys().has((await fileOf(kept))!)).toBe(true);
  });
});
