import { NativeDocumentFiles } from './files/native';
import { MemoryDocumentFiles } from './files/web';
import { NativePrintDialog } from './print/native';
import { WebPrintDialog } from './print/web';
import { NativeShareSheet } from './share/native';
import { WebShareSheet } from './share/web';

// The documents folder, the share sheet and printing, loaded with the first document that needs one of them.

export function webDocumentLayers() {
  return { files: new MemoryDocumentFiles(), share: new WebShareSheet(), print: new WebPrintDialog() };
}

export function nativeDocumentLayers() {
  const share = new NativeShareSheet();
  return { files: new NativeDocumentFiles(), share, print: new NativePrintDialog(share) };
}
