import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, shot, signIn, unexpected, withoutNetworkLogIn } from './helpers';

type Table = Record<string, string>;

/** The offered languages in the order the language modal lists them, each under its own name. */
const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'fr', label: 'Français' },
  { code: 'de', label: 'Deutsch' },
  { code: 'es', label: 'Español' },
  { code: 'zh-tw', label: '繁體中文' },
  { code: 'zh-cn', label: '简体中文' },
] as const;
type Code = (typeof LANGUAGES)[number]['code'];

const table = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, `../src/i18n/${code}.json`), 'utf8')) as Table;
const tables = Object.fromEntries(LANGUAGES.map(({ code }) => [code, table(code)])) as Record<
  Code,
  Table
>;
const english = tables.en;

// The browser starts in English; each language is then chosen on the profile, English last, so every choice
// is a change.
const devices: { name: string; options: BrowserContextOptions; codes: Code[] }[] = [
  { name: 'phone', options: PHONE, codes: ['fr', 'de', 'es', 'zh-tw', 'zh-cn', 'en'] },
  { name: 'tablet', options: TABLET, codes: ['de', 'zh-cn'] },
];

// A raw key on screen: a key of the English table with a shape no sentence has (dotted, upper snake, lower
// camel, upper case), standing alone in the text.
const KEY_SHAPE =
  /^([a-z][a-zA-Z0-9]*(\.[a-zA-Z0-9]+)+|[A-Z][A-Z0-9]*(_[A-Z0-9]+)+|[a-z]+[A-Z][a-zA-Z0-9]*|[A-Z][A-Z0-9]+)$/;
const WORD = 'A-Za-z0-9_\\u00C0-\\u024F';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const RAW_KEY = new RegExp(
  `(?<![${WORD}.])(${Object.keys(english)
    .filter(key => KEY_SHAPE.test(key))
    .sort((a, b) => b.length - a.length)
    .map(escaped)
    .join('|')})(?![${WORD}]|\\.[${WORD}])`,
  'g',
);
/** What looks like a key but is the table's own text (the French help centre is "FAQ"). */
const keyLikeTexts = (texts: Table) =>
  new Set(Object.values(texts).flatMap(text => text.match(RAW_KEY) ?? []));

/**
 * The texts a user can see under the element of this test id (the whole page without one): text of rendered
 * elements outside hidden screens (aria-hidden), and input placeholders. Scrolled-away text counts.
 */
function visibleTexts(page: Page, testId?: string): Promise<string[]> {
  // No function inside: the test runner would name it with a helper the page lacks.
  return page.evaluate(id => {
    const root = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
    const texts: string[] = [];
    if (!root) return texts;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const candidates: [Element | null, string | null | undefined][] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      candidates.push([node.parentElement, node.textContent]);
    for (const input of root.querySelectorAll('input, textarea'))
      candidates.push([input, input.getAttribute('placeholder')]);
    for (const [element, text] of candidates) {
      if (!element || !text?.trim() || element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.getBoundingClientRect().width > 0) texts.push(text.trim());
    }
    return texts;
  }, testId);
}

type Visit = { page: Page; code: Code; texts: Table; device: string };

/** The page's visible text holds no raw key, and the browser's title names the screen if it has a name. */
async function checkScreen(
  { page, code, texts, device }: Visit,
  screen: string,
  titleKey?: string,
) {
  if (titleKey) {
    const title = `${texts[titleKey]} · Brivora`;
    await page
      .waitForFunction(expected => document.title === expected, title, { timeout: 5000 })
      .catch(async () =>
        assert.fail(`${screen} in ${code}: title "${await page.title()}", not "${title}"`),
      );
  }
  const ownText = keyLikeTexts(texts);
  const raw = (await visibleTexts(page)).flatMap(text =>
    (text.match(RAW_KEY) ?? []).filter(key => !ownText.has(key)).map(key => `${key} in "${text}"`),
  );
  assert.deepEqual(raw, [], `${screen} in ${code} shows raw keys`);
  await shot(page, `languages-${code}-${screen}-${device}`);
}

/** The visible text of the element of this test id contains the key's text. */
async function shows(visit: Visit, testId: string, key: string) {
  const expected = visit.texts[key];
  assert.ok(expected, `no ${key} in ${visit.code}`);
  const seen = (await visibleTexts(visit.page, testId)).join(' ');
  assert.ok(seen.includes(expected), `${testId} in ${visit.code}: "${seen}" lacks "${expected}"`);
}

const TABS: [string, string][] = [
  ['tab-home', 'tabs.home'],
  ['tab-catalog', 'tabs.catalog'],
  ['tab-library', 'tabs.library'],
  ['tab-education', 'tabs.education'],
];

/** Chooses the language as a user does: the language row of the profile, then the language's button. */
async function chooseLanguage(page: Page, code: Code, device: string, first: boolean) {
  const { label } = LANGUAGES.find(language => language.code === code)!;
  await page.getByTestId('profile-language').click();
  const modal = page.getByTestId('language-modal');
  await modal.getByTestId('language-modal-zh-cn').waitFor();
  const offered = await modal
    .getByRole('button')
    .evaluateAll(buttons =>
      buttons
        .filter(button => /^language-modal-[a-z]{2}(-[a-z]{2})?$/.test(button.dataset.testid ?? ''))
        .map(button => `${button.dataset.testid} ${button.textContent}`),
    );
  assert.deepEqual(
    offered,
    LANGUAGES.map(language => `language-modal-${language.code} ${language.label}`),
  );
  if (first) await shot(page, `languages-modal-${device}`);
  await modal.getByTestId(`language-modal-${code}`).click();
  await modal.waitFor({ state: 'detached' });
  const row = `${tables[code].CHOOSE_LANGUAGE} (${label})`;
  await page.getByTestId('profile-language').getByText(row, { exact: true }).waitFor();
  await page.getByTestId('profile-categories-loading').waitFor({ state: 'detached' });
}

/** The screens a signed-in teacher reaches, in the language just chosen, from the profile and back to it. */
async function visitScreens(visit: Visit) {
  const { page } = visit;
  await checkScreen(visit, 'profile', 'MY_ACCOUNT');
  await shows(visit, 'profile-section-account', 'MY_ACCOUNT');
  await shows(visit, 'profile-section-settings', 'settings');
  await shows(visit, 'profile-sign-out', 'SIGN_OUT');

  await page.getByTestId('screen-Profile').getByTestId('header-left').click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('home-category-cat-baroque-card-cmp-bach-double').waitFor();
  for (const [testId, key] of TABS) {
    await shows(visit, testId, key);
    assert.equal(await page.getByTestId(testId).getAttribute('aria-label'), visit.texts[key]);
  }
  await checkScreen(visit, 'home', 'tabs.home');

  await page.getByTestId('tab-catalog').click();
  await page.getByTestId('screen-Search').waitFor();
  await page.getByTestId('search-results').waitFor();
  await shows(visit, 'search-bar', 'SEARCH_PLACEHOLDER');
  await checkScreen(visit, 'search', 'tabs.catalog');

  await page.getByTestId('tab-library').click();
  await page.getByTestId('screen-Library').waitFor();
  await shows(visit, 'library-tab-favorites', 'tabs.library');
  await shows(visit, 'library-tab-downloads', 'DOWNLOADS');
  await checkScreen(visit, 'library', 'tabs.library');

  await page.getByTestId('tab-education').click();
  await page.getByTestId('screen-EducationStudents').waitFor();
  await page.getByTestId('students-row-user-leo').waitFor({ timeout: 10000 });
  await shows(visit, 'education-tab-students', 'educationStudents.tabStudents');
  // A tablet shows the groups beside the students, and the classrooms in the second tab.
  const second = visit.device === 'tablet' ? 'tabClassrooms' : 'tabGroups';
  await shows(visit, 'education-tab-tags', `educationStudents.${second}`);
  await checkScreen(visit, 'education', 'tabs.education');

  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-category-cat-baroque-card-cmp-bach-double').click();
  await page.getByTestId('screen-Composition').waitFor();
  await page.getByTestId('composition-movements-item-1003').waitFor({ timeout: 15000 });
  await page.getByTestId('composition-placeholder').waitFor({ state: 'detached' });
  await shows(visit, 'composition-download', 'DOWNLOAD');
  await checkScreen(visit, 'composition');

  await page.getByTestId('composition-movements-item-1003').click();
  await page.getByTestId('screen-Music').waitFor();
  await page.getByTestId('music-toolbar').waitFor({ timeout: 20000 });
  await shows(visit, 'music-toolbar-play', 'music.toolbar.play');
  await shows(visit, 'music-toolbar-rewind', 'music.toolbar.rewind');
  await shows(visit, 'music-toolbar-loop', 'music.toolbar.loop');
  await shows(visit, 'music-toolbar-tempo', 'music.toolbar.tempo');
  await shows(visit, 'music-toolbar-annotate', 'music.toolbar.annotate');
  await shows(visit, 'music-toolbar-recording', 'music.toolbar.recording');
  await checkScreen(visit, 'player');

  await page.getByTestId('music-back').click();
  await page.getByTestId('screen-Composition').waitFor();
  await page.getByTestId('composition-header-back').click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('home-header-left').click();
  await page.getByTestId('screen-Profile').waitFor();
}

export const tests: E2eTest[] = devices.map(device => ({
  name: `each offered language, chosen on the profile, shows its texts on every screen (${device.name})`,
  run: async ({ newPage, baseUrl, standin }: E2eContext) =>
    withoutNetworkLogIn(standin, async () => {
      const { page, problems } = await newPage(device.options);
      await signIn(page, baseUrl, 'tom');
      await page.getByTestId('home-header-left').click();
      await page.getByTestId('screen-Profile').waitFor();
      await page.getByTestId('profile-name').waitFor();

      for (const [index, code] of device.codes.entries()) {
        await chooseLanguage(page, code, device.name, index === 0);
        await visitScreens({ page, code, texts: tables[code], device: device.name });
      }
      // The last choice is saved to the account.
      assert.deepEqual(standin.context.lastRequest('PATCH', '/user')?.body, {
        language: device.codes[device.codes.length - 1],
      });
      assert.deepEqual(unexpected(problems), []);
    }),
}));
