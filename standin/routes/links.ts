import type { StandinContext } from '../context';
import { json, type StandinReply } from '../router';
import { SERVICE_LANGUAGES, type ServiceLanguage } from '../seed/languages';

type Page = 'faq' | 'terms' | 'privacy' | 'legal-notices';
type Texts = Record<ServiceLanguage, string>;

const TITLES: Record<Page, Texts> = {
  faq: {
    en: 'Help center',
    fr: 'Centre d’aide',
    de: 'Hilfe-Center',
    es: 'Centro de ayuda',
    'zh-cn': '帮助中心',
    'zh-tw': '說明中心',
  },
  terms: {
    en: 'General terms of use',
    fr: 'Conditions générales d’utilisation',
    de: 'Allgemeine Nutzungsbedingungen',
    es: 'Condiciones generales de uso',
    'zh-cn': '通用使用条款',
    'zh-tw': '一般使用條款',
  },
  privacy: {
    en: 'Privacy policy',
    fr: 'Politique de confidentialité',
    de: 'Datenschutzerklärung',
    es: 'Política de privacidad',
    'zh-cn': '隐私政策',
    'zh-tw': '隱私權政策',
  },
  'legal-notices': {
    en: 'Legal notices',
    fr: 'Mentions légales',
    de: 'Impressum',
    es: 'Aviso legal',
    'zh-cn': '法律声明',
    'zh-tw': '法律聲明',
  },
};

const STAND_IN: Texts = {
  en: 'This page stands in for the service’s document.',
  fr: 'Cette page tient lieu du document du service.',
  de: 'Diese Seite steht für das Dokument des Dienstes.',
  es: 'Esta página sustituye al documento del servicio.',
  'zh-cn': '此页面代替服务的正式文档。',
  'zh-tw': '此頁面代替服務的正式文件。',
};

const isPage = (name: string): name is Page => Object.prototype.hasOwnProperty.call(TITLES, name);

// "jp" has a text table in the app, and a profile kept from an older state may link with it.
const pageLanguage = (code: string): ServiceLanguage | undefined =>
  code === 'jp' ? 'en' : SERVICE_LANGUAGES.find(language => language === code);

const escape = (text: string) => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

/** A small page of the public website, so the preview's browser has something to show. */
function websitePage(page: Page, code: string, language: ServiceLanguage): StandinReply {
  const title = TITLES[page][language];
  const others = (Object.keys(TITLES) as Page[]).filter(other => other !== page);
  const html = `<!doctype html><html lang="${escape(code)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(
    title,
  )}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #1d1d1d">
<h1>${escape(title)}</h1><p data-testid="website-language">lang=${escape(code)}</p>
<p>${escape(STAND_IN[language])}</p>
${others
  .map(
    other =>
      `<p><a href="/website/${escape(code)}/${other}">${escape(TITLES[other][language])}</a></p>`,
  )
  .join('\n')}
<p><a href="https://elsewhere.example.invalid/page">A page of another site</a></p>
</body></html>`;
  return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

const notFound = (): StandinReply => ({
  status: 404,
  json: { errors: [{ message: 'No such page' }] },
});

// The legal pages' addresses, answered as the record itself; the app adds the language as "lang".
export function register(context: StandinContext): void {
  context.router.get('/v2/links', () =>
    json({
      terms: `${context.documentsUrl}/website/terms`,
      privacy: `${context.documentsUrl}/website/privacy`,
      legalNotices: `${context.documentsUrl}/website/legal-notices`,
    }),
  );
  context.router.get('/website/:page', request => {
    const { page } = request.params;
    const code = request.query.get('lang') ?? '';
    return isPage(page) ? websitePage(page, code, pageLanguage(code) ?? 'en') : notFound();
  });
  // The help centre and the documents under the language's own path, as the profile links to them.
  context.router.get('/website/:language/:page', request => {
    const { language: code, page } = request.params;
    const language = pageLanguage(code);
    return isPage(page) && language ? websitePage(page, code, language) : notFound();
  });
}
