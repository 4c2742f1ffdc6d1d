import { useEffect, useState } from 'react';

type FlagAddresses = (countryCode: string) => string | undefined;

// The table of the flags' addresses (some 250 of them) loads beside the first flag rather than with the screen
// that shows it: the flag's picture comes after the screen's first frame anyway.
let flagAddresses: FlagAddresses | undefined;
let loading: Promise<FlagAddresses> | undefined;

function loadFlagAddresses(): Promise<FlagAddresses> {
  loading ??= import('./country_flags').then(
    (module) => (flagAddresses = module.flagAddress),
    (error: unknown) => {
      // the next flag drawn tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface CountryFlagProps {
  countryCode: string;
  width?: number;
}

/** A country's flag, 3 by 2, the given width (24 unless told). */
export function CountryFlag({ countryCode, width = 24 }: CountryFlagProps) {
  const [addressOf, setAddressOf] = useState(() => flagAddresses);
  useEffect(() => {
    if (addressOf !== undefined) return;
    let shown = true;
    loadFlagAddresses().then(
      (addresses) => shown && setAddressOf(() => addresses),
      // without the table the flag's place stays empty
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [addressOf]);
  const address = addressOf?.(countryCode);
  const height = Math.round((width * 2) / 3);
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
