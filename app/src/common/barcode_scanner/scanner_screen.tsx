/*
 * Shows a camera stream full-screen and hands back the first code read from it. The exported
 * function pushes the screen as a page and waits for that page's result, so the caller sees one
 * promise. Inside, an effect ties the stream and the code watcher to the video element for as long
 * as the screen is mounted. A code read closes the page with that code, while the cancel button
 * closes it with no value.
 */
import flashOffSvg from '@material-design-icons/svg/filled/flash_off.svg?raw';
import flashOnSvg from '@material-design-icons/svg/filled/flash_on.svg?raw';
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IconQuillo } from '../../components/icon_quillo';
import { materialIcon } from '../../components/icons';
import { useLatest } from '../../components/use_latest';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { C } from '../../navigation/constants';
import { useRoute } from '../../navigation/navigator_host';
import type { CameraView } from '../../platform/barcode_scanner/web';
import { StyleQuillo } from '../../values/styles';

const icons = { flashOn: materialIcon(flashOnSvg), flashOff: materialIcon(flashOffSvg) };

/** The scan line's colour, as on the phone's own scanner. */
const scanLineColor = '#FF0000';

/**
 * The browser's scanner screen, full-screen over the app: it closes with the first code the camera reads, or
 * with nothing on cancel or back.
 */
export async function showScannerScreen(camera: CameraView): Promise<string | undefined> {
  // Settles when the page is popped, with the value given to `pop`.
  const code = await C.navigatorKey.push({
    kind: 'page',
    name: 'BarcodeScanner',
    element: <BarcodeScannerScreen camera={camera} />,
  });
  // Cancel pops without a value, so anything but a string becomes undefined here; an empty string
  // would still be returned as a code.
  return typeof code === 'string' ? code : undefined;
}

function BarcodeScannerScreen({ camera }: { camera: CameraView }) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  // The effect below reads `close.current` only when a code arrives, so a new `pop` between
  // renders does not restart the watch.
  const close = useLatest(pop);
  const video = useRef<HTMLVideoElement>(null);
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = camera.stream;
    // a video that will not play reads no code; cancel and back still close the screen
    element.play().catch(() => undefined);
    // Watching starts once the stream is attached, since the codes are read from this element.
    const stop = camera.watch(element, (code) => close.current(code));
    return () => {
      // The watcher ends before its element loses the stream. Clearing `srcObject` only detaches
      // the stream; it does not stop its tracks.
      stop();
      element.srcObject = null;
    };
  }, [camera, close]);

  const toggleTorch = () => {
    const next = !torchOn;
    // The state follows the torch, not the tap: from off, a tap asks for true, and icon and label
    // change only once that succeeds. A refusal leaves them as they were, and a second tap before
    // the answer asks for the same value again.
    camera.setTorch(next).then(
      () => setTorchOn(next),
      () => undefined,
    );
  };

  return (
    <div data-testid="BarcodeScanner" style={styles.screen}>
      <video ref={video} style={styles.video} autoPlay muted playsInline />
      <div style={styles.window}>
        <div data-testid="barcode-scan-line" style={styles.scanLine} />
      </div>
      <p style={styles.hint}>{localizations.translate('scanner_hint')}</p>
      {camera.hasTorch && (
        <IonButton
          data-testid="barcode-scanner-flash"
          fill="clear"
          style={styles.flash}
          aria-pressed={torchOn}
          aria-label={localizations.translate(torchOn ? 'scanner_flash_off' : 'scanner_flash_on')}
          onClick={toggleTorch}
        >
          <IconQuillo
            icon={torchOn ? icons.flashOff : icons.flashOn}
            color={StyleQuillo.whiteColor}
            size={28}
          />
        </IonButton>
      )}
      <IonButton
        data-testid="barcode-scanner-cancel"
        fill="outline"
        style={styles.cancel}
        onClick={() => pop()}
      >
        {localizations.translate('cancel')}
      </IonButton>
    </div>
  );
}

/**
 * The window is 30% high and centred, so it spans 35% to 65% of the screen; the hint's bottom at
 * 65% plus 12px therefore sits just above its top edge. The window's huge shadow dims everything
 * around it, clipped by the screen's hidden overflow.
 */
const styles = {
  screen: { position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' },
  video: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  window: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: '50%',
    height: '30%',
    transform: 'translateY(-50%)',
    border: '2px solid rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
  },
  scanLine: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: '50%',
    height: 2,
    background: scanLineColor,
    boxShadow: `0 0 6px ${scanLineColor}`,
  },
  hint: {
    ...StyleQuillo.ButtonTextStyle,
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 'calc(65% + 12px)',
    margin: 0,
    textAlign: 'center',
    color: StyleQuillo.whiteColor,
  },
  flash: { position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', right: 8, margin: 0 },
  cancel: {
    position: 'absolute',
    left: '50%',
    bottom: 'calc(env(safe-area-inset-bottom) + 32px)',
    transform: 'translateX(-50%)',
    margin: 0,
    '--color': StyleQuillo.whiteColor,
    '--border-color': StyleQuillo.whiteColor,
  } as CSSProperties,
} satisfies Record<string, CSSProperties>;
