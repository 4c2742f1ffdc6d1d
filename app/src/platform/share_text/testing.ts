import type { ShareTextOutcome, TextSharer } from './share_text';

/** Keeps every shared text, newest last, and answers as a test chose (a completed share by default). */
export class TestingTextSharer implements TextSharer {
  readonly shared: string[] = [];
  outcome: ShareTextOutcome = 'shared';

  async share(text: string): Promise<ShareTextOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
