import type { ContentText } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { translate } from './translate';
import { pdfText } from './pdf_text';

/** The closing line of every document: the app's signature, centred, 13 points, primary colour. */
export function pdfSignature(): ContentText {
  const signature = translate('app_signature');
  return pdfText(signature, { fontSize: 13, color: pdfColors.primary, alignment: 'center' });
}
