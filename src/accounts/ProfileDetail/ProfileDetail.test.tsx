import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { getLanguage, setLanguage, translate } from '../../core/i18n';
import {
  renderSignedIn,
  shownAlerts,
  signOutAll,
  type SignedIn,
} from '../education/__fixtures__/signedIn';
import { ProfileDetail } from './ProfileDetail';
import { birthdayAsDate, birthdayFormatter, levelFormatter } from './formatters';
import { settled } from '../../../standin/waiting';

let app: SignedIn;

async function open(user: Record<string, unknown> = {}) {
  app = await renderSignedIn(<ProfileDetail />, { account: 'ann' });
  await act(() => app.root.userStore.setUser(user));
}

const valueOf = (row: string) =>
  screen.getByTestId(`profile-detail-${row}-value`).props.children as string;
const submit = () => screen.getByTestId('update-modal-submit');
const isDisabled = () => Boolean(submit().props.accessibilityState?.disabled);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ProfileDetail', () => {
  it('shows the unset fields with the placeholder and the e-mail, not touchable', async () => {
    await open({ level: 0, city: null, birthday: null });
    const placeholder = translate('NOT_SPECIFIED');
    expect(valueOf('level')).toBe(placeholder);
    expect(valueOf('city')).toBe(placeholder);
    expect(valueOf('birthday')).toBe('-');
    expect(valueOf('email')).toBe('ann@example.test');
    expect(screen.getByTestId('profile-detail-email').props.accessibilityRole).toBeUndefined();
  });

  it("shows a student's guardian address under its own title", async () => {
    await open({ backupEmail: 'parent@example.test' });
    expect(screen.getByText(translate('backupEmail'))).toBeTruthy();
    expect(valueOf('email')).toBe('parent@example.test');
  });

  it('saves an edited text field and shows it at once; unchanged or empty text cannot be saved', async () => {
    await open({ city: 'Lyon' });
    fireEvent.press(screen.getByTestId('profile-detail-city'));
    const field = await screen.findByTestId('update-modal-text');
    expect(field.props.value).toBe('Lyon');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field, '');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field, '  ');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(field, 'Paris');
    fireEvent.press(submit());
    await waitFor(() => expect(valueOf('city')).toBe('Paris'));
    expect(app.standin.context.lastRequest('PATCH', '/user')?.body).toEqual({ city: 'Paris' });
  });

  it('sends one change for a double tap on save, and takes no press while it runs', async () => {
    await open({ city: 'Lyon' });
    const patches = () =>
      app.standin.context.requests.filter(
        request => request.method === 'PATCH' && request.path === '/user',
      ).length;
    app.standin.failNext({ method: 'PATCH', path: '/user' }, { delayMs: 200, passThrough: true });
    fireEvent.press(screen.getByTestId('profile-detail-city'));
    fireEvent.changeText(await screen.findByTestId('update-modal-text'), 'Paris');
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(isDisabled()).toBe(true);
    await waitFor(() => expect(valueOf('city')).toBe('Paris'));
    expect(patches()).toBe(1);
  });

  it("keeps the service's value when it refuses a change, and says why", async () => {
    await open({ first_name: 'Ann' });
    app.standin.failNext(
      { method: 'PATCH', path: '/user' },
      { status: 400, json: { errors: [{ message: 'Names cannot hold digits' }] } },
    );
    fireEvent.press(screen.getByTestId('profile-detail-first-name'));
    fireEvent.changeText(await screen.findByTestId('update-modal-text'), 'Ann2');
    fireEvent.press(submit());
    expect(await shownAlerts(app.alert)).toEqual(['Names cannot hold digits ']);
    expect(valueOf('first-name')).toBe('Ann');
    expect(app.root.userStore.user?.first_name).toBe('Ann');
    // The editor stays open with what was typed.
    expect(screen.getByTestId('update-modal-text').props.value).toBe('Ann2');
  });

  it('edits the level: Expert from the service selects nothing, and the same level cannot be saved', async () => {
    await open({ level: 4 });
    expect(valueOf('level')).toBe(translate('LEVEL_4'));
    fireEvent.press(screen.getByTestId('profile-detail-level'));
    await screen.findByTestId('update-modal-level');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByText(translate('LEVEL_2')));
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByText(translate('LEVEL_2')));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByText(translate('LEVEL_3')));
    fireEvent.press(submit());
    await waitFor(() => expect(valueOf('level')).toBe(translate('LEVEL_3')));
    expect(app.standin.context.lastRequest('PATCH', '/user')?.body).toEqual({ level: 3 });
  });

  it('opens the birthday dialog on the stored date and saves the date validated', async () => {
    await open({ birthday: '1990-05-17T12:00:00.000Z' });
    fireEvent.press(screen.getByTestId('profile-detail-birthday'));
    const picker = await screen.findByTestId('birthday-picker');
    expect(new Date(picker.props.date ?? picker.props.value).getUTCFullYear()).toBe(1990);
    // The wheel reports a turn as the native picker does.
    act(() => {
      picker.props.onChange({ nativeEvent: { timestamp: new Date(1991, 2, 4, 12).getTime() } });
    });
    fireEvent.press(screen.getByTestId('birthday-dialog-validate'));
    await waitFor(() =>
      expect(valueOf('birthday')).toBe(birthdayFormatter(new Date(1991, 2, 4, 12))),
    );
    const sent = app.standin.context.lastRequest('PATCH', '/user')?.body as { birthday: string };
    expect(new Date(sent.birthday).getFullYear()).toBe(1991);
  });

  it('leaves the birthday unset when the dialog is closed without validating', async () => {
    await open({ birthday: null });
    fireEvent.press(screen.getByTestId('profile-detail-birthday'));
    fireEvent.press(await screen.findByTestId('birthday-dialog-backdrop'));
    await act(() => settled(app.standin));
    expect(valueOf('birthday')).toBe('-');
    expect(app.standin.context.lastRequest('PATCH', '/user')).toBeUndefined();
  });

  it('copies the id and keeps the check mark', async () => {
    await open();
    const setString = jest.spyOn(Clipboard, 'setString');
    expect(screen.getByTestId('profile-detail-id-icon-copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-detail-id'));
    expect(setString).toHaveBeenCalledWith('user-ann');
    expect(screen.getByTestId('profile-detail-id-icon-check')).toBeTruthy();
  });
});

describe('formatters', () => {
  it.each([
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    [1, 'LEVEL_1'],
    [4, 'LEVEL_4'],
  ])('level %p reads %p', (level, key) => {
    expect(levelFormatter(level)).toBe(key ? translate(key) : undefined);
  });

  it.each([
    ['en', '02/03/2001'],
    ['fr', '03/02/2001'],
  ])('writes a birthday in the short date of the language (%s)', (language, shown) => {
    const before = getLanguage();
    setLanguage(language);
    try {
      expect(birthdayFormatter('2001-02-03T12:00:00.000Z')).toBe(shown);
      expect(birthdayFormatter('')).toBe('-');
      expect(birthdayFormatter('not a date')).toBe('-');
    } finally {
      setLanguage(before);
    }
  });

  it('opens on today without a stored birthday', () => {
    const now = new Date(2024, 0, 1);
    expect(birthdayAsDate(null, now)).toBe(now);
    expect(birthdayAsDate('1990-05-17', now).getFullYear()).toBe(1990);
  });
});
