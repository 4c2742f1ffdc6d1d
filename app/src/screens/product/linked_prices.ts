import { marginToBuyPriceSt } from '../../shared/line_arithmetic';
import { validDouble } from '../../shared/number_reading';
import { numberText, roundToCent } from '../../shared/number_text';

/**
 * The buy price the form writes for a typed margin: the sell price less the margin, to the cent as the server keeps
 * money (59.99 less 12.5 % is 52.49, not 52.49125), with the number text's ".0" on a whole number. The margin stays
 * as typed.
 */
export function buyPriceForMargin(sellPrice: string, margin: string): string {
  return numberText(roundToCent(validDouble(marginToBuyPriceSt(sellPrice, margin))));
}
