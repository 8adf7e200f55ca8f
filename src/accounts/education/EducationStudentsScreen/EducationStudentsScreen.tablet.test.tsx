import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { translate } from '../../../core/i18n';
import { renderSignedIn, signOutAll, type SignedIn } from '../__fixtures__/signedIn';
import { EducationStudentsScreen } from './EducationStudentsScreen';
import { paneRatios } from './TwoPanes';

jest.mock('../../../core/platform/device', () => ({
  ...jest.requireActual('../../../core/platform/device'),
  isTablet: true,
  isPhone: false,
}));

let app: SignedIn;
const PORTRAIT = { width: 1024, height: 1366, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 1366, height: 1024, scale: 2, fontScale: 1 };

const tabTitles = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);
const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('EducationStudentsScreen on a tablet', () => {
  it('shows two tabs, groups beside students, and follows the orientation at once', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    expect(tabTitles()).toEqual([
      translate('educationStudents.tabStudents'),
      translate('educationStudents.tabClassrooms'),
    ]);
    const panes = within(screen.getByTestId('education-students-panes'));
    await waitFor(() => expect(panes.getByTestId('groups-row-tag-strings')).toBeTruthy());
    expect(panes.getByTestId('students-row-user-leo')).toBeTruthy();
    expect(panes.getByText(translate('educationStudents.groupsDescription'))).toBeTruthy();
    expect([
      flexOf('education-students-panes-left'),
      flexOf('education-students-panes-right'),
    ]).toEqual([0.45, 0.55]);
    act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    expect([
      flexOf('education-students-panes-left'),
      flexOf('education-students-panes-right'),
    ]).toEqual([0.33, 0.66]);
  });

  it('hides a student whose every group is hidden, from the eye beside the groups', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    await waitFor(() => expect(screen.getByTestId('groups-row-tag-strings-eye')).toBeTruthy());
    fireEvent.press(screen.getByTestId('groups-row-tag-beginners-eye'));
    expect(app.root.classroomStore.hiddenTags.slice()).toEqual(['tag-beginners']);
    // Leo is also in Strings, still shown; Mia has no group and is always shown.
    expect(screen.getByTestId('students-row-user-leo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groups-row-tag-strings-eye'));
    await waitFor(() => expect(screen.queryByTestId('students-row-user-leo')).toBeNull());
    expect(screen.queryByTestId('students-row-user-sue')).toBeNull();
    expect(screen.getByTestId('students-row-user-mia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groups-row-tag-strings-eye'));
    await waitFor(() => expect(screen.getByTestId('students-row-user-sue')).toBeTruthy());
  });

  it('shows classrooms beside the participants of the first one, and another on a tap', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    fireEvent.press(screen.getByTestId('education-tab-tags'));
    await waitFor(() => expect(screen.getByTestId('participants-row-user-leo')).toBeTruthy());
    expect(screen.getByTestId('classrooms-row-classroom-violin-active')).toBeTruthy();
    expect(screen.queryByTestId('participants-header')).toBeNull();

    fireEvent.press(screen.getByTestId('classrooms-row-classroom-chamber'));
    await waitFor(() => expect(screen.getByTestId('participants-row-user-mia')).toBeTruthy());
    expect(screen.queryByTestId('participants-row-user-leo')).toBeNull();
    expect(screen.getByTestId('classrooms-row-classroom-chamber-active')).toBeTruthy();
  });

  it('makes the first classroom active again when a reload drops the active one', async () => {
    app = await renderSignedIn(<EducationStudentsScreen />, { navigation: true });
    fireEvent.press(screen.getByTestId('education-tab-tags'));
    await waitFor(() =>
      expect(screen.getByTestId('classrooms-row-classroom-chamber')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('classrooms-row-classroom-chamber'));
    const chamberOnlyGone = app.root.classroomStore.classrooms
      .filter(classroom => classroom.id !== 'classroom-chamber')
      .map(classroom => ({
        id: classroom.id,
        slug: classroom.slug,
        group: { id: classroom.group.id, name: classroom.group.name, slug: classroom.group.slug },
        studentsCount: classroom.studentsCount,
      }));
    app.standin.failNext(
      { path: '/v2/classrooms' },
      { status: 200, json: { data: chamberOnlyGone } },
    );
    await act(() => app.root.classroomStore.loadUserClassrooms());
    await waitFor(() =>
      expect(app.root.classroomStore.activeClassroom?.id).toBe('classroom-violin'),
    );
    await waitFor(() => expect(screen.getByTestId('participants-row-user-leo')).toBeTruthy());
  });
});

describe('paneRatios', () => {
  it.each([
    [768, 1024, { left: 0.45, right: 0.55 }],
    [1024, 1024, { left: 0.45, right: 0.55 }],
    [1024, 768, { left: 0.33, right: 0.66 }],
  ])('%i × %i gives %j', (width, height, ratios) => {
    expect(paneRatios(width, height)).toEqual(ratios);
  });
});
