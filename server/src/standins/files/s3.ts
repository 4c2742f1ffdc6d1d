import type { Readable } from 'node:stream';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  ListObjectsV2Command,
  NoSuchKey,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import type { Bucket } from '../../settings';
import { keysPerPage, newFileKey, placeOf, type FileStore } from './file_store';

/** Objects in an S3 bucket, named as the disk store names its files; for servers that share their pictures. */
export class S3FileStore implements FileStore {
  private readonly client: S3Client;

  constructor(private readonly bucket: Bucket) {
    this.client = new S3Client({
      region: bucket.region,
      // credentials: the SDK's own chain, which reads AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY first
      ...(bucket.endpoint && {
        endpoint: bucket.endpoint,
        forcePathStyle: true,
        // many S3-compatible services refuse the checksum headers that AWS itself accepts
        requestChecksumCalculation: 'WHEN_REQUIRED',
        responseChecksumValidation: 'WHEN_REQUIRED',
      }),
      // a bucket that stops answering fails the request instead of holding it
      requestHandler: { connectionTimeout: 10_000, requestTimeout: 30_000 },
    });
  }

  private object(key: string) {
    return { Bucket: this.bucket.name, Key: placeOf(key) };
  }

  async put(bytes: Buffer): Promise<string> {
    const key = newFileKey();
    // one PutObject: the object appears whole or not at all
    await this.client.send(
      new PutObjectCommand({ ...this.object(key), Body: bytes, ContentLength: bytes.length }),
    );
    return key;
  }

  async get(key: string): Promise<Readable | undefined> {
    try {
      const { Body } = await this.client.send(new GetObjectCommand(this.object(key)));
      return Body as Readable;
    } catch (error) {
      if (error instanceof NoSuchKey) return undefined;
      if (error instanceof S3ServiceException && error.$metadata.httpStatusCode === 404) return undefined;
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    await this.client.send(new DeleteObjectCommand(this.object(key)));
  }

  async *keysWrittenBefore(before: Date): AsyncIterable<string[]> {
    let continuation: string | undefined;
    do {
      const listed = await this.client.send(
        new ListObjectsV2Command({
          Bucket: this.bucket.name,
          ContinuationToken: continuation,
          MaxKeys: keysPerPage,
        }),
      );
      // only the objects named as this store names them: the bucket may hold others
      const keys = (listed.Contents ?? []).flatMap(({ Key, LastModified }) => {
        const key = /^([0-9a-f]{2})\/(\1[0-9a-f]{30})$/.exec(Key ?? '')?.[2];
        return key && LastModified && LastModified < before ? [key] : [];
      });
      if (keys.length > 0) yield keys;
      continuation = listed.IsTruncated ? listed.NextContinuationToken : undefined;
    } while (continuation);
  }

  close(): void {
    this.client.destroy();
  }
}
