/**
 * The device's back action. The handler resolves false when there was nothing left to pop, which on a phone
 * means leaving the app.
 */
export interface BackButton {
  listen(onBack: () => Promise<boolean>): () => void;
}
