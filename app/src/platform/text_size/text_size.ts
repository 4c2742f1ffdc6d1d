/**
 * The reader's text size. The app states its text sizes relative to the root's (rem), so in a browser its own text
 * size setting already reaches every text; a phone's web view is told the system's font scale.
 */
export interface TextSize {
  /** Follows the reader's text size from now on; returns the end of it. */
  follow(): () => void;
}
