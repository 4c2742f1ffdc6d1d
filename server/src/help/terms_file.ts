import { open, stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import type { Secrets } from '../auth/secrets';
import { escapeHtml, htmlPage } from './html_page';
import { pageTexts, type LanguageCode } from './page_texts';
import { holdsKeys, maxTermsBytes, termsFileRefusal } from './terms_file_rules';

/** What the file holds, as the page shows it: the operator's own HTML page, or plain text in paragraphs. */
type Terms = { html: string } | { paragraphs: string };

/** Its identity and version: another file, or the same one written again, is another stamp. */
const stampOf = (info: Stats) => `${info.dev}:${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;

function termsOf(file: string, text: string): Terms | undefined {
  if (text.trim() === '') return undefined;
  if (/\.html?$/i.test(file)) return { html: text };
  const paragraphs = text
    .split(/\n\s*\n/)
    .filter((paragraph) => paragraph.trim() !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph.trim()).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
  return { paragraphs };
}

/** At most `limit` + 1 bytes: enough to tell a file that grew past the limit since it was judged. */
async function readAtMost(file: string, limit: number): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const buffer = Buffer.alloc(limit + 1);
    let filled = 0;
    for (;;) {
      const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, filled);
      if (bytesRead === 0 || filled + bytesRead === buffer.length)
        return buffer.subarray(0, filled + bytesRead);
      filled += bytesRead;
    }
  } finally {
    await handle.close();
  }
}

/**
 * The operator's terms file, shown at /help/terms. Every request only looks at the file's size and
 * time; it is read again when they change, once however many requests come at that moment. A file
 * that may not be shown (too large, not a plain file, holding the server's keys) is told to the
 * operator in the log once per version and shown as no terms.
 */
export class TermsFile {
  private cached: { stamp: string; terms: Promise<Terms | undefined> } | undefined;
  private lastStatError = '';

  constructor(
    private readonly file: string,
    private readonly dataDir: string,
    private readonly secrets: Secrets,
    private readonly warn: (message: string) => void,
  ) {}

  /** The terms page in the language, or undefined while there are no terms to show. */
  async page(language: LanguageCode): Promise<string | undefined> {
    let info: Stats;
    try {
      info = await stat(this.file);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? '';
      if (code !== 'ENOENT' && code !== this.lastStatError) {
        this.warn(
          `the terms file ${this.file} cannot be read (${code}); /help/terms says that there are no terms`,
        );
      }
      this.lastStatError = code;
      this.cached = undefined;
      return undefined;
    }
    this.lastStatError = '';
    const stamp = stampOf(info);
    if (this.cached?.stamp !== stamp) this.cached = { stamp, terms: this.load(info) };
    const terms = await this.cached.terms;
    if (!terms) return undefined;
    return 'html' in terms ? terms.html : htmlPage(language, pageTexts[language].terms, terms.paragraphs);
  }

  private async load(info: Stats): Promise<Terms | undefined> {
    const refused = (why: string) => {
      this.warn(`${why}; /help/terms says that there are no terms`);
      return undefined;
    };
    try {
      const refusal = termsFileRefusal(this.file, this.dataDir, info);
      if (refusal) return refused(refusal);
      const tooLarge = `the terms file ${this.file} is larger than ${maxTermsBytes} bytes`;
      if (info.size > maxTermsBytes) return refused(tooLarge);
      const bytes = await readAtMost(this.file, maxTermsBytes);
      if (bytes.length > maxTermsBytes) return refused(tooLarge);
      const text = bytes.toString('utf8');
      if (holdsKeys(text, this.secrets))
        return refused(`the terms file ${this.file} holds the server's keys`);
      return termsOf(this.file, text);
    } catch (error) {
      return refused(`the terms file ${this.file} cannot be read: ${(error as Error).message}`);
    }
  }
}
