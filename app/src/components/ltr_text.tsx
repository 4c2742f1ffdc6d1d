import type { ReactNode } from 'react';

/**
 * A number, amount, phone number or e-mail address set apart from the text around it, so that it reads left to
 * right inside right-to-left text ("+91 …" stays "+91", "₹ 12.50" keeps its sign in front).
 */
export function LtrText({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/**
 * A text set apart in the direction its first letter gives: a name, city or address as the user typed it ("12 Ashoka
 * Road" stays so in an Urdu page), a date written in the page's language, or a value that may be either; a text
 * without letters (an amount) reads left to right.
 */
export function OwnDirectionText({ children }: { children: ReactNode }) {
  return <bdi dir="auto">{children}</bdi>;
}
