// Ionic's web components do not run under happy-dom; plain elements stand in for the ones the dialogs use.
// Use as: vi.mock('@ionic/react', () => import('./ionic_stand_ins')).
import type { ReactNode } from 'react';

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
