/** How a text share ended: handed to the share sheet, copied instead (no share sheet here), or left by the user. */
export type ShareTextOutcome = 'shared' | 'copied' | 'cancelled';

/** The system share sheet for a text alone (no subject, no file). */
export interface TextSharer {
  /** Rejects only when neither the share sheet nor the clipboard can take the text. */
  share(text: string): Promise<ShareTextOutcome>;
}
