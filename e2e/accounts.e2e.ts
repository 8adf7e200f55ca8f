import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, shot, signIn, unexpected, withoutNetworkLogIn } from './helpers';

const devices: { name: string; options: BrowserContextOptions }[] = [
  { name: 'phone', options: PHONE },
  { name: 'tablet, in German', options: { ...TABLET, locale: 'de-DE' } },
];

export const tests: E2eTest[] = [
  ...devices.map(device => ({
    name: `a teacher creates a group in the education tab and puts a student in it (${device.name})`,
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(device.options);
        await signIn(page, baseUrl, 'tom');
        await page.getByTestId('tab-education').click();
        await page.getByTestId('screen-EducationStudents').waitFor();
        await page.getByTestId('students-row-user-leo').waitFor({ timeout: 10000 });
        const isTablet = device.options.viewport?.width === TABLET.viewport.width;
        if (!isTablet) await page.getByTestId('education-tab-tags').click();
        await page.getByTestId('groups-row-tag-strings').waitFor();
        await shot(page, `education-groups-${device.name}`);

        const name = `Quartet ${isTablet ? 'T' : 'P'}`;
        await page.getByTestId('groups-create').click();
        await page.getByTestId('prompt-input').fill(name);
        await page.getByTestId('prompt-confirm').click();
        const group = page.getByTestId('groups').getByText(name, { exact: true });
        await group.waitFor();
        const groupId = (await page
          .locator('[data-testid^="groups-row-tag-"]')
          .filter({ hasText: name })
          .first()
          .getAttribute('data-testid'))!.replace('groups-row-', '');

        if (!isTablet) await page.getByTestId('education-tab-students').click();
        await page.getByTestId('students-row-user-mia-menu').click();
        await page.getByTestId('students-row-user-mia-groups').click();
        const row = page.getByTestId(`group-sheet-row-${groupId}`);
        await row.waitFor();
        await shot(page, `education-group-sheet-${device.name}`);
        await row.getByRole('switch').click();
        await page
          .getByTestId(`group-sheet-row-${groupId}`)
          .getByRole('switch')
          .and(page.locator('[aria-checked="true"], :checked'))
          .waitFor({ timeout: 10000 });
        await page.getByTestId('group-sheet-close').click();
        await page.getByTestId('group-sheet').waitFor({ state: 'detached' });
        await page.getByTestId(`students-row-user-mia-group-${groupId}`).waitFor();
        await shot(page, `education-students-${device.name}`);
        assert.equal(
          standin.context.lastRequest('PUT', `/v2/contacts/users/user-mia/tags/${groupId}`)?.method,
          'PUT',
        );

        // The classrooms, with the first one active.
        await page
          .getByTestId(isTablet ? 'education-tab-tags' : 'education-tab-classrooms')
          .click();
        await page.getByTestId('classrooms-row-classroom-violin').click();
        await page.getByTestId('participants-row-user-leo').waitFor({ timeout: 10000 });
        await shot(page, `education-classrooms-${device.name}`);
        assert.deepEqual(unexpected(problems), []);
      }),
  })),
  ...devices.map(device => ({
    name: `the account screens open from the profile (${device.name})`,
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(device.options);
        await signIn(page, baseUrl, 'tom');
        await page.getByTestId('home-header-left').click();
        await page.getByTestId('screen-Profile').waitFor();
        await page.getByTestId('profile-name').getByText('Tom Teacher').waitFor();
        await shot(page, `profile-${device.name}`);

        const visit = async (row: string, route: string, name: string) => {
          await page.getByTestId(row).click();
          const screen = page.getByTestId(`screen-${route}`);
          await screen.waitFor();
          await shot(page, `${name}-${device.name}`);
          return screen;
        };
        const back = async (screen: ReturnType<Page['getByTestId']>) => {
          await screen.getByTestId('header-left').click();
          await page.getByTestId('profile-version').waitFor();
        };

        let screen = await visit('profile-detail', 'ProfileDetail', 'profile-detail');
        await page.getByTestId('profile-detail-city').click();
        await page.getByTestId('update-modal-text').fill('Lyon');
        await shot(page, `profile-detail-editor-${device.name}`);
        await page.getByTestId('update-modal-submit').click();
        await page.getByTestId('profile-detail-city-value').getByText('Lyon').waitFor();
        await page.getByTestId('update-modal-text').waitFor({ state: 'detached' });
        await page.getByTestId('profile-detail-birthday').click();
        await page.getByTestId('birthday-dialog-validate').waitFor();
        await shot(page, `profile-birthday-${device.name}`);
        await page.getByTestId('birthday-dialog-backdrop').click();
        await page.getByTestId('birthday-dialog-validate').waitFor({ state: 'detached' });
        await back(screen);

        screen = await visit('profile-instruments', 'ProfileInstruments', 'profile-instruments');
        await back(screen);
        screen = await visit('profile-classroom', 'ProfileClassroom', 'profile-classroom');
        await back(screen);
        screen = await visit('profile-privacy', 'ProfilePrivacy', 'profile-privacy');
        await back(screen);
        screen = await visit('profile-storage', 'ProfileStorage', 'profile-storage');
        await page.getByTestId('storage-downloads').waitFor();
        await shot(page, `profile-storage-${device.name}`);
        await back(screen);

        screen = await visit('profile-other', 'ProfileOther', 'profile-other');
        await page.getByTestId('profile-other-terms').click();
        const frame = page.frameLocator('[data-testid="profile-browser-view"]');
        const language = device.options.locale ? 'de' : 'en';
        await frame.getByText(`lang=${language}`).waitFor({ timeout: 10000 });
        await shot(page, `profile-browser-${device.name}`);
        assert.deepEqual(unexpected(problems), []);
      }),
  })),
];
