import type { TextSize } from './text_size';

/** In a browser the reader's text size is the root's text size: nothing to do. */
export class WebTextSize implements TextSize {
  follow(): () => void {
    return () => {};
  }
}
