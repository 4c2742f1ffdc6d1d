import type { ImageLimits, ImagePicker, ImageSource } from './image_picker';

/**
 * Answers what a test set for the next pick: a file, "cancel" or "fail". Unset, the device's own picker
 * answers, which a browser test drives through its file chooser, so scaling is tested as users get it.
 */
export class TestingImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; limits: ImageLimits }[] = [];
  next: File | 'cancel' | 'fail' | undefined;

  constructor(private readonly device: ImagePicker) {}

  async pick(source: ImageSource, limits: ImageLimits): Promise<File | undefined> {
    this.requests.push({ source, limits });
    const next = this.next;
    this.next = undefined;
    if (next === 'cancel') return undefined;
    if (next === 'fail') throw new Error('The chosen file is not a picture that can be read');
    return next ?? this.device.pick(source, limits);
  }
}
