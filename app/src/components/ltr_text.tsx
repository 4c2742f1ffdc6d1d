import type { ReactNode } from 'react';

/**
 * A number, amount, phone number or e-mail address set apart from the text around it, so that it reads left to
 * right inside right-to-left text ("+91 …" stays "+91", "₹ 12.50" keeps its sign in front).
 */
export function LtrText({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}
