import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import {
  PHONE,
  PHONE_LANDSCAPE,
  TABLET,
  shot,
  signIn,
  unexpected,
  withoutNetworkLogIn,
} from './helpers';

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

// The browser starts in English; each language is then chosen on the profile, so every choice is a change. A
// phone takes every language in turn, English last, in chains that run side by side: each chain begins with the
// language the one before ended on, so every change of the whole order is made, after a full visit of the
// language before it.
// Signed out, the entry screens follow in the languages `entryCodes`, chosen on the log-in type screen.
const runs: {
  device: string;
  options: BrowserContextOptions;
  codes: Code[];
  entryCodes: Code[];
}[] = [
  { device: 'phone', options: PHONE, codes: ['fr', 'de'], entryCodes: [] },
  { device: 'phone', options: PHONE, codes: ['de', 'es', 'zh-tw'], entryCodes: [] },
  { device: 'phone', options: PHONE, codes: ['zh-tw', 'zh-cn', 'en'], entryCodes: [] },
  { device: 'phone', options: PHONE, codes: [], entryCodes: ['de', 'es', 'zh-tw'] },
  { device: 'tablet', options: TABLET, codes: ['de', 'zh-cn'], entryCodes: ['fr'] },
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

type Visit = { page: Page; code: Code; texts: Table; device: string; previous?: Table };

// Texts that become the user's own data once used: a layer created in one language keeps its name.
const DATA_KEYS = new Set(['music.layers.default']);

/**
 * Visible texts written in the language chosen before: a text of the earlier table that the current one does
 * not hold, standing alone or, when long enough to be no accident, inside a composed line ("2 student(s)").
 */
function staleTexts(seen: string[], previous: Table, current: Table): string[] {
  const now = Object.values(current).map(text => text.trim());
  const old = Object.entries(previous)
    .filter(([key]) => !DATA_KEYS.has(key))
    .map(([, text]) => text.trim())
    .filter(text => text.length >= 4 && !now.some(other => other.includes(text)));
  const inside = (text: string, earlier: string) =>
    new RegExp(`(?<!\\p{L})${escaped(earlier)}(?!\\p{L})`, 'u').test(text);
  return seen.filter(text =>
    old.some(earlier => text === earlier || (earlier.length >= 8 && inside(text, earlier))),
  );
}

/** The page's visible text holds no raw key, and the browser's title names the screen if it has a name. */
async function checkScreen(
  { page, code, texts, device, previous }: Visit,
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
  const seen = await visibleTexts(page);
  const raw = seen.flatMap(text =>
    (text.match(RAW_KEY) ?? []).filter(key => !ownText.has(key)).map(key => `${key} in "${text}"`),
  );
  assert.deepEqual(raw, [], `${screen} in ${code} shows raw keys`);
  if (previous) {
    assert.deepEqual(staleTexts(seen, previous, texts), [], `${screen} in ${code} keeps old texts`);
  }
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

const BACK = /(^|-)header-left$/;

/** Opens a screen from the one shown, checks it and goes back by its header's back button. */
async function visitAndBack(visit: Visit, open: string, route: string, titleKey?: string) {
  const { page } = visit;
  await page.getByTestId(open).click();
  const screen = page.getByTestId(`screen-${route}`);
  await screen.waitFor();
  await checkScreen(visit, route, titleKey);
  await screen.getByTestId(BACK).first().click();
  await screen.waitFor({ state: 'detached' });
}

/** The profile's own screens, and the help centre, which opens in the browser in the chosen language. */
async function visitProfile(visit: Visit) {
  const { page, texts, code } = visit;
  await checkScreen(visit, 'profile', 'MY_ACCOUNT');
  await shows(visit, 'profile-section-account', 'MY_ACCOUNT');
  await shows(visit, 'profile-section-settings', 'settings');
  await shows(visit, 'profile-sign-out', 'SIGN_OUT');
  for (const [open, route] of [
    ['profile-detail', 'ProfileDetail'],
    ['profile-instruments', 'ProfileInstruments'],
    ['profile-classroom', 'ProfileClassroom'],
    ['profile-privacy', 'ProfilePrivacy'],
    ['profile-storage', 'ProfileStorage'],
    ['profile-other', 'ProfileOther'],
  ]) {
    await visitAndBack(visit, open, route);
  }
  const [help] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('profile-faq').click(),
  ]);
  await help.waitForLoadState();
  assert.match(help.url(), new RegExp(`/website/${code}/faq$`));
  assert.ok(
    !(await help.title()).includes('Brivora'),
    `the help centre in ${code} is the app itself`,
  );
  await help.close();
  assert.ok(texts.FAQ);
}

/** The education area's panes, each kept mounted by its tab view once shown. */
async function visitEducation(visit: Visit) {
  const { page, device } = visit;
  await page.getByTestId('tab-education').click();
  await page.getByTestId('screen-EducationStudents').waitFor();
  await page.getByTestId('students-row-user-leo').waitFor({ timeout: 10000 });
  await shows(visit, 'education-tab-students', 'educationStudents.tabStudents');
  // A tablet shows the groups beside the students, and the classrooms in the second tab.
  const second = device === 'tablet' ? 'tabClassrooms' : 'tabGroups';
  await shows(visit, 'education-tab-tags', `educationStudents.${second}`);
  await checkScreen(visit, 'education', 'tabs.education');
  await page.getByTestId('education-tab-tags').click();
  if (device === 'tablet') {
    await page.getByTestId('classrooms-row-classroom-violin').click();
    await page.getByTestId('participants-row-user-leo').waitFor();
    await checkScreen(visit, 'education-classrooms');
  } else {
    await page.getByTestId('groups').waitFor();
    await checkScreen(visit, 'education-groups');
    await page.getByTestId('education-tab-classrooms').click();
    await page.getByTestId('classrooms-row-classroom-violin').click();
    await page.getByTestId('participants-row-user-leo').waitFor();
    await checkScreen(visit, 'education-participants');
    await page.getByTestId('participants-header-left').click();
    await page.getByTestId('participants').waitFor({ state: 'detached' });
    await checkScreen(visit, 'education-classrooms');
  }
  await page.getByTestId('education-tab-students').click();
}

/** The player and each of its panels; a phone is turned to landscape for it, as the player asks. */
async function visitPlayer(visit: Visit) {
  const { page } = visit;
  const upright = page.viewportSize();
  await page.getByTestId('composition-movements-item-1003').click();
  if (visit.device === 'phone') await page.setViewportSize(PHONE_LANDSCAPE.viewport);
  await page.getByTestId('screen-Music').waitFor();
  await page.getByTestId('music-toolbar').waitFor({ timeout: 20000 });
  for (const key of ['play', 'rewind', 'loop', 'tempo', 'annotate', 'recording']) {
    await shows(visit, `music-toolbar-${key}`, `music.toolbar.${key}`);
  }
  await checkScreen(visit, 'player');

  // Each panel: what opens it, what shows it is open, and what closes it.
  const panels: [string, string, string, string][] = [
    ['player-settings', 'music-settings-button', 'music-settings-close', 'music-settings-close'],
    ['player-tempo', 'music-toolbar-tempo', 'tempo-close', 'tempo-close'],
    ['player-annotation-toolbar', 'music-toolbar-annotate', 'annotation-toolbar', ''],
    [
      'player-layers',
      'annotation-toolbar-layers',
      'screen-MusicAnnotations',
      'music-annotations-close',
    ],
    ['', '', '', 'annotation-toolbar-close'],
    ['player-recording-toolbar', 'music-toolbar-recording', 'music-recording-toolbar', ''],
    [
      'player-recordings',
      'music-recording-recordings',
      'screen-MusicRecordings',
      'music-recordings-close',
    ],
    ['', '', '', 'music-recording-close'],
  ];
  for (const [name, open, shown, close] of panels) {
    if (open) {
      await page.getByTestId(open).click();
      await page.getByTestId(shown).waitFor({ timeout: 10000 });
      await checkScreen(visit, name);
    }
    if (close) await page.getByTestId(close).click();
  }
  await page.getByTestId('music-toolbar-play').waitFor();

  await page.getByTestId('music-back').click();
  if (upright) await page.setViewportSize(upright);
}

/** The screens a signed-in teacher reaches, in the language just chosen, from the profile and back to it. */
async function visitScreens(visit: Visit) {
  const { page } = visit;
  await visitProfile(visit);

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
  await page.getByTestId('search-shortcuts-instruments').click();
  await page.getByTestId('screen-CatalogFilters').waitFor();
  await page.getByTestId('catalog-filters-instruments-list-row-violin').waitFor();
  await checkScreen(visit, 'filters');
  await page.getByTestId('catalog-filters-header-close').click();
  await page.getByTestId('screen-CatalogFilters').waitFor({ state: 'detached' });

  await page.getByTestId('tab-library').click();
  await page.getByTestId('screen-Library').waitFor();
  await shows(visit, 'library-tab-favorites', 'tabs.library');
  await shows(visit, 'library-tab-downloads', 'DOWNLOADS');
  await checkScreen(visit, 'library', 'tabs.library');
  await page.getByTestId('library-tab-downloads').click();
  await checkScreen(visit, 'library-downloads', 'tabs.library');
  await page.getByTestId('library-tab-favorites').click();

  await visitEducation(visit);

  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-category-cat-baroque-card-cmp-bach-double').click();
  await page.getByTestId('screen-Composition').waitFor();
  await page.getByTestId('composition-movements-item-1003').waitFor({ timeout: 15000 });
  await page.getByTestId('composition-placeholder').waitFor({ state: 'detached' });
  await shows(visit, 'composition-download', 'DOWNLOAD');
  await checkScreen(visit, 'composition');

  await visitPlayer(visit);
  await page.getByTestId('screen-Composition').waitFor();
  await page.getByTestId('composition-header-back').click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('home-header-left').click();
  await page.getByTestId('screen-Profile').waitFor();
}

/**
 * Signed out, the entry screens in a language chosen on the log-in type screen: the log-in and recovery screens,
 * the sign-up choice and a student's sign-up form, whose guardian's e-mail placeholder is the longest.
 */
async function visitEntryScreens(page: Page, device: string, code: Code, previous: Table) {
  const texts = tables[code];
  const visit: Visit = { page, code, texts, device, previous };
  await page.getByTestId('log-in-type-language').click();
  await page.getByTestId(`language-modal-${code}`).click();
  await page.getByTestId('language-modal').waitFor({ state: 'detached' });
  await checkScreen(visit, 'log-in-type');

  await page.getByTestId('log-in-type-student').click();
  await page.getByTestId('screen-LogIn').waitFor();
  await checkScreen(visit, 'log-in-student');
  await visitAndBack(visit, 'log-in-forgot-password', 'ForgotPassword');
  await visitAndBack(visit, 'log-in-forgot-username', 'ForgotUsername');
  await page.getByTestId('screen-LogIn').getByTestId(BACK).first().click();

  await page.getByTestId('log-in-type-link').click();
  await page.getByTestId('screen-SignUpType').waitFor();
  await checkScreen(visit, 'sign-up-type');
  await page.getByTestId('sign-up-type-student').click();
  await page.getByTestId('screen-SignUp').waitFor();
  await checkScreen(visit, 'sign-up-student');
  const placeholder = texts.backupEmail;
  const field = page.getByPlaceholder(placeholder, { exact: true });
  // Shown whole: the field is at least as wide as its placeholder's text.
  const fits = await field.evaluate(input => {
    const element = input as HTMLInputElement;
    const style = getComputedStyle(element);
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = `${style.fontSize} ${style.fontFamily}`;
    const inner =
      element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return canvas.measureText(element.placeholder).width <= inner;
  });
  assert.ok(fits, `the placeholder "${placeholder}" in ${code} is cut`);
}

const named = (codes: Code[]) =>
  codes.map(code => LANGUAGES.find(each => each.code === code)!.label);

export const tests: E2eTest[] = runs.map(({ device, options, codes, entryCodes }) => ({
  name: `each offered language, chosen on the profile, shows its texts on every screen (${device}: ${[
    ...named(codes),
    ...named(entryCodes).map(label => `${label} signed out`),
  ].join(', ')})`,
  long: codes.length > 1,
  run: async ({ newPage, baseUrl, standin }: E2eContext) =>
    withoutNetworkLogIn(standin, async () => {
      const { page, problems } = await newPage(options);
      await signIn(page, baseUrl, 'tom');
      await page.getByTestId('home-header-left').click();
      await page.getByTestId('screen-Profile').waitFor();
      await page.getByTestId('profile-name').waitFor();

      for (const [index, code] of codes.entries()) {
        await chooseLanguage(page, code, device, index === 0);
        const previous = tables[index === 0 ? 'en' : codes[index - 1]];
        await visitScreens({ page, code, texts: tables[code], device, previous });
      }
      // The last choice is saved to the account.
      const last = codes.at(-1);
      if (last) {
        assert.deepEqual(standin.context.lastRequest('PATCH', '/user')?.body, { language: last });
      }

      await page.getByTestId('profile-sign-out').click();
      await page.getByTestId('screen-Profile').waitFor({ state: 'detached' });
      let previous = tables[last ?? 'en'];
      for (const code of entryCodes) {
        // Each time from the first screen, as a newcomer opening the preview meets it.
        await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
        await page
          .getByTestId('log-in-type-user')
          .filter({ visible: true })
          .waitFor({ timeout: 15000 });
        await visitEntryScreens(page, device, code, previous);
        previous = tables[code];
      }
      assert.deepEqual(unexpected(problems), []);
    }),
}));
