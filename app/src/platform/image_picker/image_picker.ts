export type ImageSource = 'gallery' | 'camera';

/** The largest picture the app keeps: photos and logos are shown small, and uploads stay small. */
export interface ImageLimits {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /**
   * Lets the user pick a picture from the gallery or take one with the camera, scaled down to fit the limits
   * (never up). Resolves undefined when the user cancelled; rejects when the file is no picture it can read.
   */
  pick(source: ImageSource, limits: ImageLimits): Promise<File | undefined>;
}

/** The size of a picture scaled down, keeping its proportions, to fit within the limits. */
export function fittedSize(
  width: number,
  height: number,
  limits: ImageLimits,
): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  return {
    width: Math.max(1, Math.min(limits.maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(limits.maxHeight, Math.round(height * scale))),
  };
}
