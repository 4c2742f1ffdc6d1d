import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

/** Android's back button; with nothing left to pop it leaves the app, as every Android app does. */
export class NativeBackButton implements BackButton {
  listen(onBack: () => Promise<boolean>): () => void {
    const handle = App.addListener('backButton', () => {
      void onBack().then((popped) => (popped ? undefined : App.exitApp()));
    });
    return () => void handle.then((listener) => listener.remove());
  }
}
