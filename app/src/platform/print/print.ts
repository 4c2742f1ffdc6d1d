/** The system's print dialog for a PDF; the document's bytes are asked for when the dialog needs them. */
export interface PrintDialog {
  print(jobName: string, document: () => Promise<Uint8Array>): Promise<void>;
}
