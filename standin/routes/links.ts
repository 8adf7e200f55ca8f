import type { StandinContext } from '../context';
import { json, type StandinReply } from '../router';

const PAGES: Record<string, string> = {
  terms: 'General terms of use',
  privacy: 'Privacy policy',
  'legal-notices': 'Legal notices',
};

const escape = (text: string) => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

/** A small page of the public website, so the preview's in-app browser has something to show. */
function websitePage(title: string, language: string): StandinReply {
  const html = `<!doctype html><html lang="${escape(language)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(
    title,
  )}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #1d1d1d">
<h1>${escape(title)}</h1><p data-testid="website-language">lang=${escape(language)}</p>
<p>This page stands in for the service's document.</p>
<p><a href="/website/terms?lang=${escape(language)}">General terms of use</a></p>
<p><a href="https://elsewhere.example.invalid/page">A page of another site</a></p>
</body></html>`;
  return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

// The legal pages' addresses, answered as the record itself.
export function register(context: StandinContext): void {
  context.router.get('/v2/links', () =>
    json({
      terms: `${context.documentsUrl}/website/terms`,
      privacy: `${context.documentsUrl}/website/privacy`,
      legalNotices: `${context.documentsUrl}/website/legal-notices`,
    }),
  );
  context.router.get('/website/:page', request => {
    const title = PAGES[request.params.page];
    if (!title) return { status: 404, json: { errors: [{ message: 'No such page' }] } };
    return websitePage(title, request.query.get('lang') ?? '');
  });
}
