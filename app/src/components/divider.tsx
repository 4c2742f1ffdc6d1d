/** The thin rule between the parts of a screen or a card. */
export function Divider({ marginTop = 8, marginBottom = 8 }: { marginTop?: number; marginBottom?: number }) {
  return (
    <hr
      style={{
        width: '100%',
        border: 'none',
        borderTop: '1px solid rgba(0, 0, 0, 0.12)',
        margin: `${marginTop}px 0 ${marginBottom}px`,
      }}
    />
  );
}
