/**
 * Material's shadows for the elevations the kit uses (umbra, penumbra, ambient), so raised buttons and cards look
 * as lifted as on the phone's own toolkit.
 */
const shadows: Readonly<Record<number, string>> = {
  0: 'none',
  2: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)',
  4: '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)',
  5: '0 3px 5px -1px rgba(0,0,0,.2), 0 5px 8px 0 rgba(0,0,0,.14), 0 1px 14px 0 rgba(0,0,0,.12)',
  8: '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
  10: '0 6px 6px -3px rgba(0,0,0,.2), 0 10px 14px 1px rgba(0,0,0,.14), 0 4px 18px 3px rgba(0,0,0,.12)',
};

export type Elevation = 0 | 2 | 4 | 5 | 8 | 10;

export function elevationShadow(elevation: Elevation): string {
  return shadows[elevation];
}

/** The corner radius of every button, card and field of the kit. */
export const kitRadius = 10;
