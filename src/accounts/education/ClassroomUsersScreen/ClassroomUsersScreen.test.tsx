import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../../core/i18n';
import { renderSignedIn, shownAlerts, signOutAll, type SignedIn } from '../__fixtures__/signedIn';
import { ClassroomUsersScreen } from './ClassroomUsersScreen';
import { settled } from '../../../../standin/waiting';

let app: SignedIn;

const VIOLIN = '/v2/classrooms/classroom-violin/participants';
const KAI = { id: 'user-kai', email: null, username: 'kai', roles: ['student'] };
const TEACHER = { id: 'user-tom', email: 'tom@example.test', username: 'tom', roles: ['teacher'] };

async function open(active: 'classroom-violin' | 'classroom-chamber' | null = 'classroom-violin') {
  app = await renderSignedIn(<ClassroomUsersScreen />);
  const { classroomStore } = app.root;
  await act(() => classroomStore.loadUserClassrooms());
  if (active) {
    act(() =>
      classroomStore.setActiveClassroom(classroomStore.classrooms.find(c => c.id === active)!),
    );
  }
}

const rowOf = (id: string) => within(screen.getByTestId(`participants-row-${id}`));
const buttonText = (testID: string) => screen.getByTestId(`${testID}-label`).props.children;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ClassroomUsersScreen', () => {
  it("lists the active classroom's students under its name, contacts with the removal button", async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('participants-row-user-leo')).toBeTruthy());
    expect(screen.getByText('Violin class')).toBeTruthy();
    expect(screen.getByText(translate('educationStudents.studentsDescription'))).toBeTruthy();
    expect(rowOf('user-leo').getByText('Leo Lind')).toBeTruthy();
    expect(rowOf('user-leo').getByText('leo@example.test')).toBeTruthy();
    expect(buttonText('participants-row-user-sue-remove')).toBe(
      translate('educationStudents.removeStudent'),
    );
    expect(app.standin.context.lastRequest('GET', VIOLIN)).toBeDefined();
  });

  it('invites a student who is not a contact, by name, and then offers to send again', async () => {
    await open(null);
    app.standin.failNext({ path: VIOLIN }, { status: 200, json: { data: [KAI, TEACHER] } });
    const { classroomStore } = app.root;
    act(() => classroomStore.setActiveClassroom(classroomStore.classrooms[0]));
    await waitFor(() => expect(screen.getByTestId('participants-row-user-kai')).toBeTruthy());
    // Only students are listed; without names or address the username stands in.
    expect(screen.queryByTestId('participants-row-user-tom')).toBeNull();
    expect(rowOf('user-kai').getAllByText('kai')).toHaveLength(2);
    expect(buttonText('participants-row-user-kai-invite')).toBe(translate('invite'));

    fireEvent.press(screen.getByTestId('participants-row-user-kai-invite'));
    expect(app.root.uiStore.alertOptions.label).toBe(
      translate('educationStudents.confirmInvitation').replace('{username}', 'kai'),
    );
    await act(async () => app.root.uiStore.alertOptions.onConfirm());
    await waitFor(() =>
      expect(buttonText('participants-row-user-kai-invite')).toBe(translate('resendInvite')),
    );
    expect(app.standin.context.lastRequest('POST', '/v3/invitations')?.body).toEqual({
      type: 'contact',
      classroomId: 'classroom-violin',
      userId: 'user-kai',
    });
  });

  it('keeps "invite" after a failed invitation and shows the service\'s reason', async () => {
    await open(null);
    app.standin.failNext({ path: VIOLIN }, { status: 200, json: { data: [KAI] } });
    app.standin.failNext(
      { method: 'POST', path: '/v3/invitations' },
      { status: 409, json: { errors: [{ message: 'Already invited' }] } },
    );
    const { classroomStore } = app.root;
    act(() => classroomStore.setActiveClassroom(classroomStore.classrooms[0]));
    await waitFor(() => expect(screen.getByTestId('participants-row-user-kai')).toBeTruthy());
    fireEvent.press(screen.getByTestId('participants-row-user-kai-invite'));
    await act(async () => app.root.uiStore.alertOptions.onConfirm());
    expect(await shownAlerts(app.alert)).toEqual(['Already invited ']);
    expect(buttonText('participants-row-user-kai-invite')).toBe(translate('invite'));
  });

  it('removes a contact after the confirmation; the student stays, now to invite', async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('participants-row-user-sue-remove')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('participants-row-user-sue-remove'));
    expect(app.root.uiStore.alertOptions.labelTx).toBe('educationStudents.removeStudentWarning');
    await act(async () => app.root.uiStore.alertOptions.onConfirm());
    await waitFor(() =>
      expect(buttonText('participants-row-user-sue-invite')).toBe(translate('invite')),
    );
    expect(screen.getByTestId('participants-row-user-sue')).toBeTruthy();
  });

  it('shows the newest classroom only, however late an earlier answer comes', async () => {
    await open(null);
    const { classroomStore } = app.root;
    app.standin.failNext({ path: VIOLIN }, { delayMs: 600, passThrough: true });
    act(() => classroomStore.setActiveClassroom(classroomStore.classrooms[0]));
    act(() => classroomStore.setActiveClassroom(classroomStore.classrooms[1]));
    await waitFor(() => expect(screen.getByTestId('participants-row-user-mia')).toBeTruthy());
    await act(() => settled(app.standin));
    expect(screen.queryByTestId('participants-row-user-leo')).toBeNull();
    expect(screen.getByTestId('participants-row-user-mia')).toBeTruthy();
    expect(screen.queryByTestId('participants-loading')).toBeNull();
  });

  it.each([
    ['there is no active classroom', null, undefined],
    ['the load fails', 'classroom-violin', { status: 500, json: {} }],
  ] as const)('shows the empty text when %s', async (_case, active, failure) => {
    app = await renderSignedIn(<ClassroomUsersScreen />);
    if (failure) app.standin.failNext({ path: VIOLIN }, failure);
    const { classroomStore } = app.root;
    await act(() => classroomStore.loadUserClassrooms());
    if (active) act(() => classroomStore.setActiveClassroom(classroomStore.classrooms[0]));
    await waitFor(() => expect(screen.getByTestId('participants-empty')).toBeTruthy());
    expect(Boolean(app.standin.context.lastRequest('GET', VIOLIN))).toBe(Boolean(active));
  });
});
