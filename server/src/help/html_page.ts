import { rightToLeft, type LanguageCode } from './page_texts';

export const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const style = `body{margin:0;font-family:system-ui,-apple-system,"Segoe UI","Noto Sans",sans-serif;color:#212121;background:#fff;line-height:1.5}
header{background:#00838F;color:#FDFFFF;padding:16px 20px}
header h1{margin:0;font-size:1.3rem;font-weight:500}
main{padding:8px 20px 24px;max-width:40rem}
h2{font-size:1.05rem;color:#00838F;margin:20px 0 4px}
a{color:#00838F}`;

/**
 * One of the server's own pages, in the reader's language and its direction. `title` is plain text;
 * `body` is markup the caller built from escaped parts.
 */
export function htmlPage(language: LanguageCode, title: string, body: string, head = ''): string {
  const dir = rightToLeft.has(language) ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${language}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}
