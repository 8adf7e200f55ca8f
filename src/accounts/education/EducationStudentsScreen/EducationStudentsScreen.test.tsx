import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../../core/i18n';
import { renderSignedIn, signOutAll, type SignedIn } from '../__fixtures__/signedIn';
import { EducationStudentsScreen } from './EducationStudentsScreen';

let app: SignedIn;

const tabTitles = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);
const requested = (path: string) =>
  app.standin.context.requests.filter(r => r.method === 'GET' && r.path === path).length;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('EducationStudentsScreen on a phone', () => {
  it('opens on "My students" with three tabs, loading contacts and then groups', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    expect(tabTitles()).toEqual([
      translate('educationStudents.tabStudents'),
      translate('educationStudents.tabGroups'),
      translate('educationStudents.tabClassrooms'),
    ]);
    await waitFor(() => expect(screen.getByTestId('students-row-user-leo')).toBeTruthy());
    await waitFor(() => expect(app.root.classroomStore.contactTags).toHaveLength(2));
    const order = app.standin.context.requests
      .map(r => r.path)
      .filter(path => path === '/v2/contacts' || path === '/v2/contacts/tags');
    expect(order).toEqual(['/v2/contacts', '/v2/contacts/tags']);
    // The classrooms wait for their tab.
    expect(requested('/v2/classrooms')).toBe(0);
    expect(screen.queryByTestId('groups')).toBeNull();
  });

  it('loads the classrooms when their tab is first shown, makes the first active and opens one', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    fireEvent.press(screen.getByTestId('education-tab-classrooms'));
    await waitFor(() =>
      expect(screen.getByTestId('classrooms-row-classroom-chamber')).toBeTruthy(),
    );
    expect(requested('/v2/classrooms')).toBe(1);
    expect(app.root.classroomStore.activeClassroom?.id).toBe('classroom-violin');

    fireEvent.press(screen.getByTestId('classrooms-row-classroom-chamber'));
    await waitFor(() => expect(screen.getByTestId('participants-row-user-mia')).toBeTruthy());
    expect(app.root.classroomStore.activeClassroom?.id).toBe('classroom-chamber');
    expect(screen.getByText('Chamber music')).toBeTruthy();

    // Back to the list, the tab strip above all along.
    fireEvent.press(screen.getByTestId('participants-header-left'));
    await waitFor(() => expect(screen.queryByTestId('participants')).toBeNull());
    expect(screen.getByTestId('education-tabs')).toBeTruthy();

    // Coming back to the tab loads nothing again.
    fireEvent.press(screen.getByTestId('education-tab-students'));
    fireEvent.press(screen.getByTestId('education-tab-classrooms'));
    expect(requested('/v2/classrooms')).toBe(1);
  });

  it('translates the tab titles again when the language changes', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    const before = tabTitles();
    act(() => app.root.settingsStore.applyLanguage('de'));
    const after = tabTitles();
    expect(after).not.toEqual(before);
    expect(after).toEqual([
      translate('educationStudents.tabStudents'),
      translate('educationStudents.tabGroups'),
      translate('educationStudents.tabClassrooms'),
    ]);
  });

  it('writes the classrooms and their students again in a newly chosen language', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    fireEvent.press(screen.getByTestId('education-tab-classrooms'));
    await waitFor(() => expect(screen.getByTestId('classrooms-row-classroom-violin')).toBeTruthy());
    const count = app.root.classroomStore.classrooms[0].studentsCount;
    fireEvent.press(screen.getByTestId('classrooms-row-classroom-violin'));
    await waitFor(() =>
      expect(screen.getByTestId('participants-row-user-leo-remove')).toBeTruthy(),
    );

    act(() => app.root.settingsStore.applyLanguage('de'));
    expect(screen.getByTestId('participants-row-user-leo-remove')).toHaveTextContent(
      'Schüler entfernen',
    );
    // The list stayed mounted under the students.
    fireEvent.press(screen.getByTestId('participants-header-left'));
    await waitFor(() => expect(screen.queryByTestId('participants')).toBeNull());
    expect(screen.getByTestId('classrooms-row-classroom-violin')).toHaveTextContent(
      `${count} Schüler`,
      { exact: false },
    );
  });

  it('shows a student nothing and loads nothing', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { account: 'sue', navigation: true });
    expect(screen.getByTestId('screen-EducationStudents-closed')).toBeTruthy();
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(requested('/v2/contacts')).toBe(0);
  });
});
