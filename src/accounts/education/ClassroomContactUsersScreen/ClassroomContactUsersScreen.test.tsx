import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../../core/i18n';
import type { Contact } from '../../../stores/classroom';
import { renderSignedIn, shownAlerts, signOutAll, type SignedIn } from '../__fixtures__/signedIn';
import { ClassroomContactUsersScreen, visibleContacts } from './ClassroomContactUsersScreen';

let app: SignedIn;

async function open() {
  app = await renderSignedIn(<ClassroomContactUsersScreen />);
  await act(async () => {
    await app.root.classroomStore.loadContacts();
    await app.root.classroomStore.loadContactTags();
  });
}

async function choose(menuTestID: string, optionTestID: string) {
  fireEvent.press(screen.getByTestId(menuTestID));
  fireEvent.press(await screen.findByTestId(optionTestID));
}

const sheetRow = (groupId: string) => screen.getByTestId(`group-sheet-row-${groupId}`);
const students = () => translate('educationStudents.students');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ClassroomContactUsersScreen', () => {
  it('lists every student with the last visit and the group labels', async () => {
    await open();
    const leo = within(screen.getByTestId('students-row-user-leo'));
    expect(leo.getByText('Leo Lind')).toBeTruthy();
    expect(screen.getByTestId('students-row-user-leo-last-visit').props.children).toMatch(
      new RegExp(`^${translate('lastSaw')} `),
    );
    expect(leo.getByText('Strings')).toBeTruthy();
    expect(leo.getByText('Beginners')).toBeTruthy();
    // Mia has no last name: the name is not padded with a trailing blank on screen either.
    expect(screen.getByTestId('students-row-user-mia')).toBeTruthy();
    expect(screen.queryByTestId('students-empty')).toBeNull();
  });

  it('puts a student into a group and takes him out, the count following the service', async () => {
    await open();
    await choose('students-row-user-mia-menu', 'students-row-user-mia-groups');
    expect(within(sheetRow('tag-strings')).getByText(`2 ${students()}`)).toBeTruthy();
    expect(screen.getByTestId('group-sheet-row-tag-strings-switch').props.value).toBe(false);

    fireEvent(screen.getByTestId('group-sheet-row-tag-strings-switch'), 'valueChange', true);
    // While the assignment is sent, its row shows a loader and every other switch is disabled.
    expect(screen.getByTestId('group-sheet-row-tag-strings-loading')).toBeTruthy();
    expect(screen.getByTestId('group-sheet-row-tag-beginners-switch').props.disabled).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('group-sheet-row-tag-strings-switch').props.value).toBe(true),
    );
    expect(within(sheetRow('tag-strings')).getByText(`3 ${students()}`)).toBeTruthy();
    expect(screen.getByTestId('students-row-user-mia-group-tag-strings')).toBeTruthy();
    expect(
      app.standin.context.lastRequest('PUT', '/v2/contacts/users/user-mia/tags/tag-strings'),
    ).toBeDefined();

    fireEvent(screen.getByTestId('group-sheet-row-tag-strings-switch'), 'valueChange', false);
    await waitFor(() =>
      expect(screen.getByTestId('group-sheet-row-tag-strings-switch').props.value).toBe(false),
    );
    expect(within(sheetRow('tag-strings')).getByText(`2 ${students()}`)).toBeTruthy();
    expect(screen.queryByTestId('students-row-user-mia-group-tag-strings')).toBeNull();

    fireEvent.press(screen.getByTestId('group-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('group-sheet-row-tag-strings')).toBeNull());
  });

  it('leaves the switch where it was when the service refuses the assignment', async () => {
    await open();
    await choose('students-row-user-mia-menu', 'students-row-user-mia-groups');
    app.standin.failNext({ method: 'PUT' }, { status: 404, json: { errors: [] } });
    fireEvent(screen.getByTestId('group-sheet-row-tag-beginners-switch'), 'valueChange', true);
    await waitFor(() =>
      expect(screen.getByTestId('group-sheet-row-tag-beginners-switch').props.disabled).toBe(false),
    );
    expect(screen.getByTestId('group-sheet-row-tag-beginners-switch').props.value).toBe(false);
  });

  it('removes a student after the confirmation; a failed removal keeps the row', async () => {
    await open();
    app.standin.failNext(
      { method: 'DELETE' },
      { status: 404, json: { errors: [{ message: 'Contact not found' }] } },
    );
    await choose('students-row-user-sue-menu', 'students-row-user-sue-remove');
    expect(app.root.uiStore.alertOptions.labelTx).toBe('educationStudents.removeStudentWarning');
    await act(async () => app.root.uiStore.alertOptions.onConfirm());
    const sue = app.root.classroomStore.contactOf('user-sue')!.user;
    await waitFor(() => expect(sue.removeStatus).toBe('error'));
    expect(await shownAlerts(app.alert)).toEqual(['Contact not found ']);
    expect(screen.getByTestId('students-row-user-sue')).toBeTruthy();

    await choose('students-row-user-sue-menu', 'students-row-user-sue-remove');
    await act(async () => app.root.uiStore.alertOptions.onConfirm());
    await waitFor(() => expect(screen.queryByTestId('students-row-user-sue')).toBeNull());
  });

  it('shows the empty text without students', async () => {
    app = await renderSignedIn(<ClassroomContactUsersScreen />);
    app.standin.failNext(
      { path: '/v2/contacts' },
      { status: 200, json: { data: { id: 'list', contacts: [] } } },
    );
    await act(() => app.root.classroomStore.loadContacts());
    expect(screen.getByTestId('students-empty')).toBeTruthy();
  });
});

describe('visibleContacts', () => {
  const contact = (id: string, tags: string[]) =>
    ({ user: { id }, tags: tags.map(tag => ({ id: tag, name: tag })) } as unknown as Contact);
  const list = [contact('a', []), contact('b', ['x']), contact('c', ['x', 'y'])];

  it.each([
    [[], ['a', 'b', 'c']],
    [['x'], ['a', 'c']],
    [['x', 'y'], ['a']],
    [['nobody-has-it'], ['a', 'b', 'c']],
  ])('with %j hidden shows %j', (hidden, shown) => {
    expect(visibleContacts(list, hidden).map(item => item.user.id)).toEqual(shown);
  });
});
