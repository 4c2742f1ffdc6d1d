import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';

// What the app's documents wrote and handed on, read from the document stand-ins of the test setting.

/** What the document stand-ins hold: the files written, what was shared and printed. */
export function documentLayers(page: Page) {
  const read = <T>(pick: string, argument?: string) =>
    page.evaluate(
      async ([what, name]) => {
        const layers = await (window as any).__ledgoraTest.documents.layers();
        const bytes = (value: Uint8Array) => Array.from(value);
        if (what === 'file') return bytes(await layers.files.read(name));
        if (what === 'shared')
          return layers.share.shared.map((file: any) => ({ ...file, bytes: bytes(file.bytes) }));
        return layers.print.printed.map((job: any) => ({ ...job, bytes: bytes(job.bytes) }));
      },
      [pick, argument ?? ''] as const,
    ) as Promise<T>;
  return {
    file: (name: string) => read<number[]>('file', name),
    shared: () => read<{ fileName: string; mimeType: string; bytes: number[] }[]>('shared'),
    printed: () => read<{ jobName: string; bytes: number[] }[]>('printed'),
  };
}

/** The text of a PDF's pages, as poppler extracts it. */
export function pdfText(bytes: number[]): string {
  return execFileSync('pdftotext', ['-layout', '-', '-'], {
    input: Buffer.from(bytes),
    encoding: 'utf8',
  }).replace(/[ \t]+/g, ' ');
}

/** A word poppler reads off a page, with its left and right edge in points. */
export interface PdfWord {
  text: string;
  left: number;
  right: number;
  top: number;
}

/** The words of a PDF's first page with where they stand (poppler's bounding boxes). */
export function pdfWords(bytes: number[]): PdfWord[] {
  const html = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', '-', '-'], {
    input: Buffer.from(bytes),
    encoding: 'utf8',
  });
  return [
    ...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g),
  ].map(([, left, top, right, text]) => ({
    text,
    left: Number(left),
    right: Number(right),
    top: Number(top),
  }));
}
