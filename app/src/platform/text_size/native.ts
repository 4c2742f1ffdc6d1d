import { App } from '@capacitor/app';
import { TextZoom, type TextZoomPlugin } from '@capacitor/text-zoom';
import type { AppLifecycle } from '../contacts/native';
import type { TextSize } from './text_size';

/**
 * The phone's font scale, as the web view's text zoom: iOS leaves a web view at 100 % whatever the reader chose,
 * and Android's web view takes the scale only when it is made. Read again whenever the app comes back to the
 * front, since the reader changes it in the system's settings.
 */
export class NativeTextSize implements TextSize {
  constructor(
    private readonly zoom: Pick<TextZoomPlugin, 'getPreferred' | 'set'> = TextZoom,
    private readonly lifecycle: AppLifecycle = App,
  ) {}

  follow(): () => void {
    const apply = () =>
      void this.zoom
        .getPreferred()
        .then(({ value }) => this.zoom.set({ value }))
        // a web view that cannot zoom keeps its size; the texts stay readable at 100 %
        .catch(() => undefined);
    apply();
    const resumed = this.lifecycle.addListener('resume', apply);
    return () => void resumed.then((listener) => listener.remove());
  }
}
