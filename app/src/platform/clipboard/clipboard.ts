/** The device's clipboard, for texts the user pastes elsewhere (an invitation code). */
export interface TextClipboard {
  /** Puts the text on the clipboard; rejects when the device refuses (no permission, no clipboard). */
  writeText(text: string): Promise<void>;
}
