import type { CSSProperties, ReactNode } from 'react';
import { elevationShadow } from '../components/elevation';
import { StyleQuillo } from '../values/styles';

/** The plain dialog of the line forms, the filters and the export count: rounded, raised, scrolling when tall. */
export function RoundedDialog({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={styles.dialog}>
      {children}
    </div>
  );
}

/** The message line under a form: the latest message in the error colour, nothing while it is empty. */
export function MessageLine({ text, testId }: { text: string | undefined; testId: string }) {
  if (text === undefined || text === '') return null;
  return (
    <p style={styles.message} data-testid={testId}>
      {text}
    </p>
  );
}

const styles = {
  dialog: {
    background: StyleQuillo.backgroundColor,
    boxShadow: elevationShadow(4),
    borderRadius: 10,
    maxHeight: '90vh',
    overflowY: 'auto',
    padding: '8px 0',
  },
  message: {
    ...StyleQuillo.Body2TextStyle,
    color: 'var(--ion-color-danger, #d32f2f)',
    margin: '8px 20px',
  },
} satisfies Record<string, CSSProperties>;
