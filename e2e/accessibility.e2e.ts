// Every screen of the main road and of the account and education areas, on a phone and a tablet, checked with
// axe: no serious or critical finding (names and roles of controls, text contrast, focus). The overlays keep the
// keyboard's focus while shown and give it back when they go.
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../standin/seed/users';
import { axeFindings, describeFindings, type Finding } from './axe';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, PHONE_LANDSCAPE, TABLET, shot, unexpected, withoutNetworkLogIn } from './helpers';

type Device = { name: string; options: BrowserContextOptions; isTablet: boolean };

const devices: Device[] = [
  { name: 'phone', options: PHONE, isTablet: false },
  { name: 'tablet', options: TABLET, isTablet: true },
];

const COMPOSITION = 'cmp-bach-double';
const MOVEMENT = 1002;

type Audit = (screen: string, options?: { exclude?: string[] }) => Promise<void>;

/** Checks each screen as the walk reaches it and gathers what fails, so that one run names every finding. */
function auditor(page: Page, device: Device) {
  const failures: string[] = [];
  const audit: Audit = async (screen, { exclude = [] } = {}) => {
    const findings: Finding[] = await axeFindings(page, exclude);
    failures.push(...describeFindings(findings).map(line => `${screen} (${device.name}): ${line}`));
    await shot(page, `a11y-${device.name}-${screen}`);
  };
  return { audit, failures };
}

/** The element that has the keyboard's focus: its test id, or its own nearest one. */
const focusedTestId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

/** Tabs through the page as many times and tells whether the focus ever left `inside`. */
async function focusStaysIn(page: Page, inside: string, presses: number): Promise<string[]> {
  const outside: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const within = await page.evaluate(selector => {
      const active = document.activeElement;
      return !active || active === document.body || Boolean(active.closest(selector));
    }, `[data-testid="${inside}"], [role="dialog"]`);
    if (!within) outside.push((await focusedTestId(page)) ?? 'an element without id');
  }
  return outside;
}

async function signedOutScreens(page: Page, baseUrl: string, audit: Audit) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('log-in-type-user').waitFor({ timeout: 20000 });
  await audit('log-in-choices');

  // The language modal: Escape closes it and the focus goes back to the flag.
  await page.getByTestId('log-in-type-language').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('language-modal-en').waitFor();
  await audit('language-modal');
  assert.deepEqual(
    await focusStaysIn(page, 'language-modal', 8),
    [],
    'Tab stays in the language modal',
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('language-modal-en').waitFor({ state: 'detached' });
  assert.equal(
    await focusedTestId(page),
    'log-in-type-language',
    'the focus goes back to the flag',
  );

  await page.getByTestId('log-in-type-link').click();
  await page.getByTestId('screen-SignUpType').waitFor();
  await audit('sign-up-choices');
  await page.getByTestId('sign-up-type-user').click();
  await page.getByTestId('screen-SignUp').waitFor();
  // Fields touched, with their marks.
  await page.getByTestId('sign-up-firstName').fill('Nina');
  await page.getByTestId('sign-up-email').fill('nina@example');
  await audit('sign-up');
  await page.getByTestId('sign-up-level').click();
  await page.getByTestId('level-modal-validate').waitFor();
  await audit('level-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('level-modal').waitFor({ state: 'detached' });
  await page.getByTestId('sign-up-instruments').click();
  await page.getByTestId('instrument-modal-list-row-violin').waitFor({ timeout: 10000 });
  await audit('instrument-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('instrument-modal').waitFor({ state: 'detached' });
  await page.goBack();

  await page.getByTestId('screen-SignUpType').waitFor();
  await page.getByTestId('sign-up-type-student').click();
  await page.getByTestId('screen-SignUp').waitFor();
  await audit('sign-up-student');
  await page.getByTestId('sign-up-log-in').click();
  await page.getByTestId('screen-LogIn').waitFor();
  await audit('log-in-student');
  await page.getByTestId('log-in-forgot-username').click();
  await page.getByTestId('screen-ForgotUsername').waitFor();
  await audit('forgot-username');
  await page.goBack();
  await page.getByTestId('log-in-forgot-password').click();
  await page.getByTestId('screen-ForgotPassword').waitFor();
  await audit('forgot-password');
  await page.getByTestId('forgot-password-identifier').fill('sue');
  await page.getByTestId('forgot-password-send').click();
  await page.getByTestId('screen-ResetPassword').waitFor({ timeout: 15000 });
  await audit('reset-password');
}

/** Ann's log-in, up to the classroom question her account is asked, and past it unanswered to her home. */
async function logInAnn(page: Page, baseUrl: string, audit?: Audit) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('log-in-type-user').click({ timeout: 20000 });
  await page.getByTestId('screen-LogIn').waitFor();
  await page.getByTestId('log-in-identifier').fill('ann');
  await page.getByTestId('log-in-password').fill(DEMO_PASSWORD);
  await audit?.('log-in');
  await page.getByTestId('log-in-submit').click();
  await page.getByTestId('screen-ClassroomMigration').waitFor({ timeout: 15000 });
  // The question only: an answer would change the demo account for the tests after this one.
  await audit?.('classroom-migration');
  await page.goBack();
  await page
    .getByTestId(`home-category-cat-baroque-card-${COMPOSITION}`)
    .waitFor({ timeout: 15000 });
}

async function mainRoad(page: Page, baseUrl: string, device: Device, audit: Audit) {
  await logInAnn(page, baseUrl, audit);
  await audit('home');
  await page.getByTestId(`home-category-cat-baroque-card-${COMPOSITION}`).click();
  await page.getByTestId('screen-Composition').waitFor({ timeout: 15000 });
  await page.getByTestId('composition-placeholder').waitFor({ state: 'detached' });
  await audit('composition');

  await page.getByTestId('composition-instruments-item-3').click();
  const movement = page.getByTestId(`composition-movements-item-${MOVEMENT}`);
  await page.waitForFunction(
    `document.querySelector('[data-testid="composition-movements-item-${MOVEMENT}"]')?.getAttribute('aria-disabled') !== 'true'`,
  );
  await movement.click();
  if (!device.isTablet) await page.setViewportSize(PHONE_LANDSCAPE.viewport);
  await page.getByTestId('music-toolbar-play').waitFor({ timeout: 20000 });
  await page.getByTestId('music-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The score itself is a page of its own in a frame, checked by the score's tests.
  await audit('player', { exclude: ['iframe'] });
  await playerModes(page, audit);
  await page.getByTestId('music-back').click();
  if (!device.isTablet) await page.setViewportSize(device.options.viewport!);
  await page.getByTestId('screen-Composition').waitFor({ timeout: 15000 });
  await page.goBack();

  await page.getByTestId('tab-catalog').click();
  await page.getByTestId('screen-Search').waitFor();
  await page.getByTestId('search-results-row-cmp-bach-air-0').waitFor({ timeout: 15000 });
  await audit('search');
  await page.getByTestId('search-shortcuts-instruments').click();
  await page.getByTestId('screen-CatalogFilters').waitFor();
  await audit('filters');
  // The letters of the index take taps a whole touch target wide.
  for (const letter of ['hash', 'a', 'm', 'z']) {
    const box = await page.locator(`[data-testid$="-index-${letter}"]`).first().boundingBox();
    assert.ok(box && box.width >= 44, `the index letter ${letter} is ${box?.width} wide`);
  }
  await page.goBack();

  await page.getByTestId('tab-library').click();
  await page.getByTestId('screen-Library').waitFor();
  await page.getByTestId('favorites-loading').waitFor({ state: 'detached', timeout: 15000 });
  await audit('favourites');
  await page.getByTestId('library-tab-downloads').click();
  await page.getByTestId('downloads-empty').or(page.getByTestId('downloads-list')).waitFor();
  await audit('downloads');
}

/** The player's other bars, each once it has slid in: annotation, stroke size, recording. */
async function playerModes(page: Page, audit: Audit) {
  const player = { exclude: ['iframe'] };
  await page.getByTestId('music-toolbar-annotate').click();
  await page.getByTestId('annotation-toolbar-pen').waitFor();
  await audit('player-annotation', player);
  await page.getByTestId('annotation-toolbar-size').click();
  await page.getByTestId('annotation-size-slider').waitFor();
  await audit('player-stroke-size', player);
  await page.getByTestId('annotation-size-bar-close').click();
  await page.getByTestId('annotation-toolbar-close').click();
  await page.getByTestId('music-toolbar-recording').click();
  await page.getByTestId('music-recording-record').waitFor();
  await audit('player-recording', player);
  await page.getByTestId('music-recording-close').click();
  await page.getByTestId('music-toolbar-play').waitFor();
}

async function accountScreens(page: Page, audit: Audit) {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-header-left').click();
  await page.getByTestId('screen-Profile').waitFor();
  await page.getByTestId('profile-name').waitFor();
  await audit('profile');

  await page.getByTestId('profile-detail').click();
  await page.getByTestId('screen-ProfileDetail').waitFor();
  await audit('profile-detail');
  await page.getByTestId('profile-detail-city').click();
  await page.getByTestId('update-modal-submit').waitFor();
  await audit('profile-detail-editor');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByTestId('update-modal-submit').waitFor({ state: 'detached' });
  await page.goBack();

  for (const [row, screen] of [
    ['profile-instruments', 'ProfileInstruments'],
    ['profile-classroom', 'ProfileClassroom'],
    ['profile-privacy', 'ProfilePrivacy'],
    ['profile-storage', 'ProfileStorage'],
    ['profile-other', 'ProfileOther'],
  ] as const) {
    await page.getByTestId(row).click();
    await page.getByTestId(`screen-${screen}`).waitFor();
    if (screen === 'ProfileInstruments')
      await page.getByTestId('instruments-loading').waitFor({ state: 'detached', timeout: 15000 });
    await audit(screen);
    if (screen === 'ProfileOther') {
      await page.getByTestId('profile-other-terms').click();
      await page.getByTestId('screen-ProfileBrowserScreen').waitFor();
      await audit('ProfileBrowserScreen', { exclude: ['iframe'] });
      await page.goBack();
    }
    await page.goBack();
    await page.getByTestId('screen-Profile').waitFor();
  }
}

async function educationScreens(page: Page, device: Device, audit: Audit) {
  await page.getByTestId('tab-education').click();
  await page.getByTestId('screen-EducationStudents').waitFor();
  await page.getByTestId('students-row-user-leo').waitFor({ timeout: 10000 });
  await audit('education-students');
  await page.getByTestId('students-row-user-mia-menu').click();
  await page.getByTestId('students-row-user-mia-groups').click();
  await page.getByTestId('group-sheet').waitFor();
  await audit('education-group-sheet');
  await page.getByTestId('group-sheet-close').click();
  await page.getByTestId('group-sheet').waitFor({ state: 'detached' });
  if (!device.isTablet) {
    await page.getByTestId('education-tab-tags').click();
    await page.getByTestId('groups-row-tag-strings').waitFor();
    await audit('education-groups');
  }
  // The prompt, then an alert: Escape answers the alert as a tap outside, and the prompt keeps the focus.
  await page.getByTestId('groups-create').click();
  await page.getByTestId('prompt-input').waitFor();
  await audit('prompt');
  assert.deepEqual(await focusStaysIn(page, 'prompt-modal', 6), [], 'Tab stays in the prompt');
  await page.keyboard.press('Escape');
  await page.getByTestId('prompt-modal').waitFor({ state: 'detached' });
  assert.equal(await focusedTestId(page), 'groups-create', 'the focus goes back to the button');

  await page
    .getByTestId(device.isTablet ? 'education-tab-tags' : 'education-tab-classrooms')
    .click();
  await page.getByTestId('classrooms-row-classroom-violin').click();
  await page.getByTestId('participants-row-user-leo').waitFor({ timeout: 10000 });
  await audit('education-classrooms');
}

export const tests: E2eTest[] = [
  ...devices.map(device => ({
    name: `axe finds nothing serious on the log-in, sign-up and recovery screens (${device.name})`,
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(device.options);
        const { audit, failures } = auditor(page, device);
        await signedOutScreens(page, baseUrl, audit);
        assert.deepEqual(failures, []);
        assert.deepEqual(unexpected(problems), []);
      }),
  })),
  ...devices.map(device => ({
    name: `axe finds nothing serious on the main road (${device.name})`,
    long: true,
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(device.options);
        const { audit, failures } = auditor(page, device);
        await mainRoad(page, baseUrl, device, audit);
        assert.deepEqual(failures, []);
        assert.deepEqual(unexpected(problems), []);
      }),
  })),
  ...devices.map(device => ({
    name: `axe finds nothing serious on the account and the education screens (${device.name})`,
    long: true,
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(device.options);
        const { audit, failures } = auditor(page, device);
        await logInAnn(page, baseUrl);
        await accountScreens(page, audit);
        // The education area is a teacher's.
        await signOutThenIn(page, audit);
        await educationScreens(page, device, audit);
        assert.deepEqual(failures, []);
        assert.deepEqual(unexpected(problems), []);
      }),
  })),
  {
    name: 'the consent question keeps the focus: Tab and Enter never reach the log-in beneath',
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE, { askConsent: true });
        const { audit, failures } = auditor(page, devices[0]);
        await page.goto(baseUrl, { waitUntil: 'load' });
        await page.getByTestId('privacy-modal-accept').waitFor({ timeout: 20000 });
        await audit('consent');
        assert.deepEqual(
          await focusStaysIn(page, 'privacy-modal', 10),
          [],
          'Tab stays in the question',
        );
        // Escape leaves the question, which has no way out but an answer, where it is.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(400);
        assert.equal(await page.getByTestId('privacy-modal-accept').isVisible(), true);
        // Enter answers with the button that has the focus; it opens nothing beneath.
        await page.keyboard.press('Enter');
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('screen-LogIn').count(), 0, 'no log-in form beneath');
        assert.deepEqual(failures, []);
        assert.deepEqual(unexpected(problems), []);
      }),
  },
];

/** From the profile, a sign-out (a browser that never saw the presentation is shown it), then the teacher's session. */
async function signOutThenIn(page: Page, audit: Audit) {
  await page.getByTestId('profile-sign-out').click();
  await page.getByTestId('onboarding-skip').waitFor({ timeout: 15000 });
  // The presentation stays invisible a moment before it fades in, so a page holding still says nothing yet.
  await page.waitForFunction(
    `(() => {
      for (let at = document.querySelector('[data-testid="onboarding-skip"]'); at; at = at.parentElement)
        if (getComputedStyle(at).opacity !== '1') return false;
      return true;
    })()`,
    undefined,
    { timeout: 15000 },
  );
  await audit('onboarding');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('log-in-type-teacher').filter({ visible: true }).click({ timeout: 15000 });
  await page.getByTestId('log-in-identifier').fill('tom');
  await page.getByTestId('log-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('log-in-submit').click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
}
