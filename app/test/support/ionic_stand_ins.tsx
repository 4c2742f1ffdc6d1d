// Ionic's web components do not run under happy-dom; plain elements stand in for the ones the dialogs use.
// Use as: vi.mock('@ionic/react', () => import('./ionic_stand_ins')).
import { createElement, type ReactNode } from 'react';

/**
 * A plain element in place of an Ionic component, given what an element of the page takes (data- and aria-
 * attributes, lower-case attributes, class, tab order and events) and none of the component's own properties
 * (`flipRtl`, `scrollEvents`, `onIonScrollEnd`), which the element would not know.
 */
export const plainIonic =
  (tag: string) =>
  ({ children, ...props }: { children?: ReactNode; [property: string]: unknown }) =>
    createElement(tag, elementProps(props), children);

function elementProps(props: Record<string, unknown>): Record<string, unknown> {
  const known = (name: string) =>
    /^(data|aria)-|^[a-z]+$|^(className|tabIndex)$/.test(name) || /^on(?!Ion)[A-Z]/.test(name);
  return Object.fromEntries(Object.entries(props).filter(([name]) => known(name)));
}

interface PlainProps {
  children?: ReactNode;
  onClick?: () => void;
  'data-testid'?: string;
}

export const IonButton = ({
  children,
  onClick,
  'data-testid': testId,
  'aria-label': label,
}: PlainProps & { 'aria-label'?: string }) => (
  <button data-testid={testId} aria-label={label} onClick={onClick}>
    {children}
  </button>
);
export const IonIcon = () => <span />;
export const IonSpinner = () => <span />;
export const IonHeader = ({ children }: PlainProps) => <header>{children}</header>;
export const IonToolbar = ({ children }: PlainProps) => <div>{children}</div>;
export const IonButtons = ({ children }: PlainProps) => <div>{children}</div>;
export const IonTitle = ({ children }: PlainProps) => <h1>{children}</h1>;
export const IonContent = ({ children, 'data-testid': testId }: PlainProps) => (
  <main data-testid={testId}>{children}</main>
);
