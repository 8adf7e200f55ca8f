import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../../core/i18n';
import { renderSignedIn, shownAlerts, signOutAll, type SignedIn } from '../__fixtures__/signedIn';
import { ClassroomContactTagsScreen } from './ClassroomContactTagsScreen';

let app: SignedIn;

async function open(account = 'tom') {
  app = await renderSignedIn(<ClassroomContactTagsScreen />, { account });
  await act(() => app.root.classroomStore.loadContactTags());
}

const groupNames = () => app.root.classroomStore.contactTags.map(tag => tag.name);

async function choose(menuTestID: string, optionTestID: string) {
  fireEvent.press(screen.getByTestId(menuTestID));
  fireEvent.press(await screen.findByTestId(optionTestID));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ClassroomContactTagsScreen', () => {
  it('lists the groups in store order with the create button, and no eye on a phone', async () => {
    await open();
    expect(screen.getByText('Strings')).toBeTruthy();
    expect(screen.getByText('Beginners')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: translate('educationStudents.createGroup') }),
    ).toBeTruthy();
    expect(screen.queryByTestId('groups-row-tag-strings-eye')).toBeNull();
    expect(screen.queryByText(translate('educationStudents.groupsDescription'))).toBeNull();
  });

  it('creates a group with the name as typed and appends it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('groups-create'));
    const prompt = app.root.uiStore.promptOptions;
    expect(prompt.labelTx).toBe('educationStudents.createGroupInstructions');
    expect(prompt.placeholderTx).toBe('educationStudents.editGroupPlaceholder');
    expect(prompt.defaultValue).toBe('');
    expect(prompt.maxLength).toBe(25);
    await act(async () => prompt.onConfirm(' Cellos '));
    // Sent as typed; the list shows the group the service answers with.
    expect(app.standin.context.lastRequest('POST', '/v2/contacts/tags')?.body).toEqual({
      name: ' Cellos ',
    });
    await waitFor(() => expect(groupNames()).toEqual(['Strings', 'Beginners', 'Cellos']));
    expect(screen.getByText('Cellos')).toBeTruthy();
  });

  it('renames a group from its menu, and the students carry the new name after the reload', async () => {
    await open();
    await act(() => app.root.classroomStore.loadContacts());
    await choose('groups-row-tag-strings-menu', 'groups-row-tag-strings-rename');
    const prompt = app.root.uiStore.promptOptions;
    expect(prompt.labelTx).toBe('educationStudents.editGroupInstructions');
    expect(prompt.defaultValue).toBe('Strings');
    await act(async () => prompt.onConfirm('Violins'));
    await waitFor(() => expect(screen.getByText('Violins')).toBeTruthy());
    await waitFor(() =>
      expect(app.root.classroomStore.contacts[0].tags.map(tag => tag.name)).toEqual(['Violins']),
    );
  });

  it('deletes a group after the confirmation, and not on cancel', async () => {
    await open();
    await choose('groups-row-tag-beginners-menu', 'groups-row-tag-beginners-delete');
    const alert = app.root.uiStore.alertOptions;
    expect(alert.labelTx).toBe('educationStudents.deleteGroupWarning');
    await act(async () => alert.onCancel());
    expect(groupNames()).toEqual(['Strings', 'Beginners']);

    await choose('groups-row-tag-beginners-menu', 'groups-row-tag-beginners-delete');
    await act(async () => app.root.uiStore.alertOptions.onConfirm());
    await waitFor(() => expect(screen.queryByText('Beginners')).toBeNull());
    expect(groupNames()).toEqual(['Strings']);
  });

  it('tells the teacher when the service refuses a new group, and keeps the list', async () => {
    await open();
    app.standin.failNext(
      { method: 'POST', path: '/v2/contacts/tags' },
      { status: 500, json: { errors: [{ message: 'Groups are closed today' }] } },
    );
    fireEvent.press(screen.getByTestId('groups-create'));
    await act(async () => app.root.uiStore.promptOptions.onConfirm('Cellos'));
    expect(await shownAlerts(app.alert)).toEqual(['Groups are closed today ']);
    expect(groupNames()).toEqual(['Strings', 'Beginners']);
  });

  it('shows the empty text when the teacher has no groups', async () => {
    app = await renderSignedIn(<ClassroomContactTagsScreen />);
    app.standin.failNext({ path: '/v2/contacts/tags' }, { status: 200, json: { data: [] } });
    await act(() => app.root.classroomStore.loadContactTags());
    expect(screen.getByText(translate('educationStudents.noGroups'))).toBeTruthy();
  });

  it('shows a student nothing of the groups and loads nothing', async () => {
    app = await renderSignedIn(<ClassroomContactTagsScreen />, { account: 'sue' });
    expect(screen.getByTestId('groups-closed')).toBeTruthy();
    expect(screen.queryByTestId('groups-create')).toBeNull();
  });
});
