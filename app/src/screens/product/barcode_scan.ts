import type { TextEditingController } from '../../components/text_editing_controller';
import { platform } from '../../platform';

/**
 * One camera scan into the field. A cancelled scan, one that reads no code, or a scanner that fails (no camera)
 * leaves the field as it was: a code already typed must not be lost to a scan that gave nothing.
 */
export async function scanInto(field: TextEditingController): Promise<void> {
  let code: string | undefined;
  try {
    code = await platform.barcodeScanner.scan();
  } catch {
    return;
  }
  if (code !== undefined && code !== '') field.text = code;
}
