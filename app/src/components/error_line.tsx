import { StyleQuillo } from '../values/styles';

/** A form's line of failure under its fields, in the theme's error colour; nothing while the text is empty. */
export function ErrorLine({ text, testId }: { text: string; testId?: string }) {
  if (text === '') return null;
  return (
    <p style={errorStyle} data-testid={testId} role="alert">
      {text}
    </p>
  );
}

const errorStyle = {
  ...StyleQuillo.Body2TextStyle,
  color: 'var(--ion-color-danger, #d32f2f)',
  margin: '12px 20px',
};
