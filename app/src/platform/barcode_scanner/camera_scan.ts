import { NoCameraError } from './barcode_scanner';
import { loadCodeReader, type CodeReader } from './code_reader';
import type { CameraView, ScannerScreen } from './web';

/** The torch is no standard part of a track's capabilities and constraints yet. */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** HTMLMediaElement.HAVE_CURRENT_DATA: the video has a frame to read. */
const haveCurrentData = 2;

/** How often the video is read: often enough to feel instant, seldom enough to leave the phone cool. */
const readEveryMs = 150;

/**
 * One scan: opens the rear camera (any camera where there is none at the rear), shows the screen, and closes the
 * camera whatever the screen ends with.
 */
export async function scanWithCamera(screen: ScannerScreen): Promise<string | undefined> {
  const stream = await openCamera();
  try {
    const reader = await loadCodeReader();
    return await screen(cameraView(stream, reader));
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}

async function openCamera(): Promise<MediaStream> {
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (media?.getUserMedia === undefined) throw new NoCameraError();
  try {
    return await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (error) {
    // refused, none there, or held by another app: in each case there is no camera to scan with
    throw new NoCameraError(error);
  }
}

function cameraView(stream: MediaStream, reader: CodeReader): CameraView {
  const [track] = stream.getVideoTracks();
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  return {
    stream,
    hasTorch: track !== undefined && capabilities.torch === true,
    setTorch: async (on) => {
      await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
    watch: (video, onCode) => watchForCode(reader, video, onCode),
  };
}

/** Reads one frame at a time, never two at once, until a code is seen or the watch is stopped. */
export function watchForCode(
  reader: CodeReader,
  video: HTMLVideoElement,
  onCode: (code: string) => void,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const readFrame = async () => {
    const code = await readOneFrame(reader, video);
    if (stopped) return;
    if (code !== undefined) {
      stopped = true;
      onCode(code);
      return;
    }
    timer = setTimeout(() => void readFrame(), readEveryMs);
  };
  void readFrame();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

async function readOneFrame(reader: CodeReader, video: HTMLVideoElement): Promise<string | undefined> {
  // no picture yet while the camera starts: wait for the next turn
  if (video.readyState < haveCurrentData) return undefined;
  try {
    return await reader(video);
  } catch {
    // a frame the reader cannot take (the video changed size under it): the next one will do
    return undefined;
  }
}
