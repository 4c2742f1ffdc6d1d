import type { CSSProperties, ReactNode } from 'react';

/** A titled block of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={styles.section} data-testid={`kit-${title}`}>
      <h2 style={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/** What a view handed back, as JSON, for the browser tests to read. */
export function KitResult({ name, value }: { name: string; value: unknown }) {
  return (
    <pre data-testid={`result-${name}`} style={styles.result}>
      {value === undefined ? '' : JSON.stringify(value)}
    </pre>
  );
}

const styles = {
  section: { padding: '8px 0', borderBottom: '1px solid #bbb' },
  title: { fontSize: 14, margin: '4px 16px', color: '#555' },
  result: { fontSize: 11, margin: '0 16px', whiteSpace: 'pre-wrap', wordBreak: 'break-all', minHeight: 14 },
} satisfies Record<string, CSSProperties>;
