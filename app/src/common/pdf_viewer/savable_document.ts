import type { ReactElement } from 'react';

/** A built document: its bytes are laid out anew at each call. */
export interface SavableDocument {
  save(): Promise<Uint8Array>;
}

/** Builds the page that shows a written document, from the file's path and the bytes. */
export type PdfPageBuilder = (path: string, bytes: Uint8Array) => ReactElement;
