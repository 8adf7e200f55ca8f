import { DEMO_PASSWORD } from '../seed/users';
import { startStandinForTests } from '../testing';
import { recoveryControls, type RecoveryMail } from './recovery';

const standin = startStandinForTests();

const get = async (path: string, language?: string, origin = standin().url) => {
  const response = await fetch(`${origin}${path}`, {
    headers: language ? { 'Accept-Language': language } : {},
  });
  return response;
};
const getJson = async <T>(path: string, language?: string) =>
  (await (await get(path, language)).json()) as T;

type Category = { name: string; compositions: { id: string; groupType: string }[] };

describe('the catalogue in the language asked for', () => {
  it.each([
    ['de', 'Barocke Schätze', 'Orchester'],
    ['fr', 'Trésors baroques', 'Orchestre'],
    ['zh-tw', '巴洛克珍品', '管弦樂團'],
    ['en', 'Baroque treasures', 'Orchestra'],
    // A language the service does not have answers in English.
    ['jp', 'Baroque treasures', 'Orchestra'],
  ])('names categories and ensembles in %s', async (language, category, ensemble) => {
    const { categories } = await getJson<{ categories: Category[] }>(
      '/v2/categories/compositions',
      language,
    );
    expect(categories[0].name).toBe(category);
    const air = categories[0].compositions.find(item => item.id === 'cmp-bach-air');
    expect(air?.groupType).toBe(ensemble);
    const detail = await getJson<{ groupType: string }>('/v2/composition/cmp-bach-air', language);
    expect(detail.groupType).toBe(ensemble);
  });

  it('names the filters by the path language, and searches by the names it gave', async () => {
    const instruments = await getJson<{ resourceName: string; name: string }[]>(
      '/v2/compositions/de/instruments',
    );
    expect(instruments.find(entry => entry.resourceName === 'cello')?.name).toBe('Violoncello');

    const tags = await getJson<{ data: { name: string; type: string }[] }>(
      '/v3/tags?type=ensemble',
      'es',
    );
    expect(tags.data.map(tag => tag.name)).toContain('Orquesta');
    const page = await getJson<{ totalCount: number; edges: { node: { groupType: string } }[] }>(
      `/v2/compositions/es?${new URLSearchParams({ 'tags[]': 'Orquesta' })}`,
    );
    expect(page.totalCount).toBeGreaterThan(0);
    expect(page.edges.map(edge => edge.node.groupType)).toContain('Orquesta');
  });
});

describe('the website', () => {
  it.each([
    ['de', 'faq', 'Hilfe-Center'],
    ['fr', 'faq', 'Centre d’aide'],
    ['zh-cn', 'terms', '通用使用条款'],
    ['es', 'privacy', 'Política de privacidad'],
    ['en', 'legal-notices', 'Legal notices'],
    ['jp', 'faq', 'Help center'],
  ])('serves /website/%s/%s', async (language, page, title) => {
    const response = await get(`/website/${language}/${page}`, undefined, standin().documentsUrl);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`lang="${language}"`);
  });

  it.each(['/website/xx/faq', '/website/de/nothing', '/website/nothing'])(
    'answers %s with 404',
    async path => {
      expect((await get(path, undefined, standin().documentsUrl)).status).toBe(404);
    },
  );
});

describe('recovery mails', () => {
  const post = (path: string, body: Record<string, string>, form = true) =>
    fetch(`${standin().url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      body: form ? new URLSearchParams(body).toString() : JSON.stringify(body),
    });

  it('hand out the reset code that resets the password, and the usernames of an address', async () => {
    const mails: RecoveryMail[] = [];
    recoveryControls(standin().context).onMail(mail => mails.push(mail));
    expect((await post('/forgot-password', { identifier: 'tom' })).status).toBe(200);
    expect(mails).toHaveLength(1);
    const code = /Code: (\S+)/.exec(mails[0].text)?.[1] ?? '';
    expect(
      (await post('/reset-password', { token: code, password: `${DEMO_PASSWORD}x` })).status,
    ).toBe(200);

    const tom = [...standin().context.users.values()].find(user => user.username === 'tom')!;
    expect((await post('/forgot-username', { email: tom.email }, false)).status).toBe(200);
    expect(mails[1]).toEqual(
      expect.objectContaining({ to: tom.email, text: expect.stringContaining('tom') }),
    );
  });
});
