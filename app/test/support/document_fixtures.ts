import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fixtureBusiness } from '../../testing/test_documents';
import { AppLocalizations } from '../../src/localization/app_localizations';
import * as shaping from '../../src/pdf_components/font_shaping';
import { documentFontFiles, type DocumentFont } from '../../src/pdf_components/pdf_fonts';
import { textMeasure, type TextMeasure } from '../../src/pdf_components/text_measure';
import { BusinessService } from '../../src/service/business_service';
import { testing } from './test_platform';

const publicDir = path.resolve(import.meta.dirname, '../../public');

/** The app's own font files and English texts, as the app would load them. */
export async function useDocumentAssets(languageCode = 'en'): Promise<void> {
  for (const name of readdirSync(path.join(publicDir, 'assets/fonts'))) {
    if (name.endsWith('.ttf')) {
      testing.assets.byteFiles.set(
        `assets/fonts/${name}`,
        new Uint8Array(readFileSync(path.join(publicDir, 'assets/fonts', name))),
      );
    }
  }
  const file = `lang/${languageCode}.json`;
  testing.assets.files.set(file, readFileSync(path.join(publicDir, file), 'utf8'));
  await AppLocalizations.load(languageCode);
}

/** How wide texts print in the documents' fonts, as the documents measure them. */
export function documentMeasure(): TextMeasure {
  const fonts = new Map(
    Object.entries(documentFontFiles).map(([font, file]) => [
      font as DocumentFont,
      new Uint8Array(readFileSync(path.join(publicDir, file))),
    ]),
  );
  return textMeasure(fonts, shaping);
}

export function useBusiness(business: Record<string, unknown> = fixtureBusiness): void {
  BusinessService.currentBusiness = business;
}

const workDir = mkdtempSync(path.join(tmpdir(), 'ledgora-documents-'));
let fileCount = 0;

/** The PDF written to a file, for poppler's tools. */
function pdfFile(bytes: Uint8Array): string {
  const file = path.join(workDir, `document-${++fileCount}.pdf`);
  writeFileSync(file, bytes);
  return file;
}

/** The text of every page, laid out as printed (poppler's pdftotext), one string per page. */
export function pdfPages(bytes: Uint8Array): string[] {
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', pdfFile(bytes), '-'], {
    encoding: 'utf8',
  });
  return text.split('\f').slice(0, -1);
}

/** Page 1 drawn as a PNG (poppler's pdftoppm), for a person to look at. */
export function renderPage(bytes: Uint8Array, name: string, resolution = 110): string {
  const prefix = path.join(workDir, name);
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    String(resolution),
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    pdfFile(bytes),
    prefix,
  ]);
  return `${prefix}.png`;
}

/** Lines of a page with their runs of blanks squeezed to one, for comparing with what a Part says. */
export function squeezed(page: string): string[] {
  return page
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '');
}

/**
 * Asserts that the page's lines hold the expected ones in this order (other lines may stand between them), each
 * the whole squeezed line or matching a pattern.
 */
export function linesInOrder(page: string, expected: readonly (string | RegExp)[]): string[] {
  const lines = squeezed(page);
  const missing: (string | RegExp)[] = [];
  let from = 0;
  for (const line of expected) {
    const index = lines.findIndex(
      (candidate, at) => at >= from && (typeof line === 'string' ? candidate === line : line.test(candidate)),
    );
    if (index === -1) missing.push(line);
    else from = index + 1;
  }
  if (missing.length > 0) {
    throw new Error(
      `Lines not found in order: ${missing.map(String).join(' | ')}\n--- page ---\n${lines.join('\n')}`,
    );
  }
  return lines;
}

/** The fonts a PDF embeds (poppler's pdffonts), by base name without the subset tag. */
export function embeddedFonts(bytes: Uint8Array): string[] {
  const listing = execFileSync('pdffonts', [pdfFile(bytes)], { encoding: 'utf8' });
  return listing
    .split('\n')
    .slice(2)
    .map((line) => line.split(/\s+/)[0]?.replace(/^[A-Z]{6}\+/, ''))
    .filter((name): name is string => name !== undefined && name !== '');
}
