import type { PrintDialog } from './print';

/**
 * The browser prints a PDF from a hidden frame that shows it: the frame's own print opens the print dialog for
 * the document, not the app. The frame stays until the next print (the dialog reads from it while open).
 */
export class WebPrintDialog implements PrintDialog {
  private frame: { element: HTMLIFrameElement; url: string } | undefined;

  async print(jobName: string, document: () => Promise<Uint8Array>): Promise<void> {
    const bytes = await document();
    this.removeFrame();
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    const element = window.document.createElement('iframe');
    element.title = jobName;
    element.setAttribute('aria-hidden', 'true');
    Object.assign(element.style, {
      position: 'fixed',
      width: '0',
      height: '0',
      border: '0',
      right: '0',
      bottom: '0',
    });
    this.frame = { element, url };
    await new Promise<void>((resolve, reject) => {
      element.onload = () => {
        try {
          element.contentWindow?.focus();
          element.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      element.onerror = () => reject(new Error('The document could not be opened for printing'));
      element.src = url;
      window.document.body.append(element);
    });
  }

  private removeFrame(): void {
    if (this.frame === undefined) return;
    this.frame.element.remove();
    URL.revokeObjectURL(this.frame.url);
    this.frame = undefined;
  }
}
