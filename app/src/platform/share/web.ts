import { safeFileName, type ShareSheet } from './share';

/**
 * The browser's share sheet where it shares files (the Web Share API), else a download of the file: either way
 * the user gets the file under its name.
 */
export class WebShareSheet implements ShareSheet {
  async shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const name = safeFileName(fileName);
    const file = new File([bytes.slice()], name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: name });
        return;
      } catch (error) {
        // The user closed the sheet: nothing was meant to happen.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
