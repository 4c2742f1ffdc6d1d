/*
 * Draws a country's flag image from its two-letter code.
 */
import { flagAddress } from './country_flags';

interface CountryFlagProps {
  countryCode: string;
  width?: number;
}

/** A country's flag, 3 by 2, the given width (24 unless told). */
export function CountryFlag({ countryCode, width = 24 }: CountryFlagProps) {
  const address = flagAddress(countryCode);
  // Rounded to whole pixels: width 24 gives 16, width 20 gives 13.
  const height = Math.round((width * 2) / 3);
  // A code without a flag keeps an empty box of the same size, so neighbouring text stays aligned.
  if (address === undefined) return <span style={{ display: 'inline-block', width, height }} />;
  return (
    <img
      src={address}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      data-testid={`flag-${countryCode}`}
      style={{ display: 'inline-block', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
