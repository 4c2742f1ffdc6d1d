import { fittedSize, type ImageLimits, type ImagePicker, type ImageSource } from './image_picker';

/**
 * The browser's file chooser; on a phone the capture attribute opens the camera. The picture is always drawn
 * anew on a canvas, which also drops what the file carried besides the picture (such as where it was taken).
 */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource, limits: ImageLimits): Promise<File | undefined> {
    const file = await chooseFile(source);
    return file === undefined ? undefined : scaleDown(file, limits);
  }
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function scaleDown(file: File, limits: ImageLimits): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new Error('The chosen file is not a picture that can be read');
  }
  const size = fittedSize(bitmap.width, bitmap.height, limits);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The picture cannot be drawn here');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  // PNG keeps transparency (logos); everything else becomes JPEG, which the storage accepts.
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (blob === null) throw new Error('The picture could not be encoded');
  const name = `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.${type === 'image/png' ? 'png' : 'jpg'}`;
  return new File([blob], name, { type });
}
