import { StyleQuillo } from './styles';

/** Ionic's colour variables for one colour: its shade (12 % darker) and tint (10 % lighter) as Ionic derives them. */
function ionicColor(name: string, hex: string, contrast: string): Record<string, string> {
  const rgb = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  const mix = (towards: number, amount: number) =>
    '#' +
    rgb
      .map((channel) => Math.round(channel + (towards - channel) * amount))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('');
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgb.join(','),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: contrast === '#ffffff' ? '255,255,255' : '0,0,0',
    [`--ion-color-${name}-shade`]: mix(0, 0.12),
    [`--ion-color-${name}-tint`]: mix(255, 0.1),
  };
}

/** The app theme as CSS variables, set once on the app root. */
export const ionicThemeVariables: Readonly<Record<string, string>> = Object.freeze({
  ...ionicColor('primary', StyleQuillo.primaryColor, '#ffffff'),
  ...ionicColor('secondary', StyleQuillo.accentColor, '#ffffff'),
  '--ion-background-color': StyleQuillo.backgroundColor,
  '--ion-text-color': StyleQuillo.textColor,
  '--ion-toolbar-background': StyleQuillo.navBarColor,
  '--ion-toolbar-color': StyleQuillo.textColor,
  '--ion-font-family': StyleQuillo.fontStack,
});
