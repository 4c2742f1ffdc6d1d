/** A mail to one address; `code` is the one-time code the text carries. */
interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string;
}

/** Sends mail for the user routines; the route hands in what stands behind it (today the outbox). */
export interface Mailer {
  send(mail: Mail): Promise<void>;
}
