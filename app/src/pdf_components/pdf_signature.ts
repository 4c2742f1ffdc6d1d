import type { Content } from 'pdfmake/interfaces';
import { pdfColors } from './pdf_colors';
import { textAreaWidth } from './page_format';
import { translate } from './translate';
import { fittedText } from './pdf_text';

/** The closing line of every document: the app's signature, centred, 13 points, primary colour. */
export function pdfSignature(): Content {
  const signature = translate('app_signature');
  return fittedText(signature, {
    width: textAreaWidth,
    fontSize: 13,
    color: pdfColors.primary,
    alignment: 'center',
  });
}
