/** The thin rule between the parts of a team screen or card. */
export function TeamDivider() {
  return (
    <hr
      style={{ width: '100%', border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: '8px 0' }}
    />
  );
}
