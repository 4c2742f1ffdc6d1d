import { create, registerFormat, registerShaper, type Font } from 'fontkit/core';
import { TTFFont } from 'fontkit/formats/TTFFont';
import { ArabicShaper } from 'fontkit/shapers/ArabicShaper';
import { IndicShaper } from 'fontkit/shapers/IndicShaper';

// The same shaping engine the PDF writer draws with (its own copy inside its bundle), with only what our fonts
// need: TrueType files, and the shapers of the Arabic and the Indic scripts. Loaded with the writer.
registerFormat(TTFFont);
registerShaper(ArabicShaper);
registerShaper(IndicShaper);

export type { Font };

/** The font of a TrueType file's bytes. */
export function openFont(bytes: Uint8Array): Font {
  return create(bytes) as Font;
}
