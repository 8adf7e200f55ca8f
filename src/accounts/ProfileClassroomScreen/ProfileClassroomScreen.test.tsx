import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SEED_CLASS_CODE } from '../../../standin/seed/classrooms';
import { renderSignedIn, signOutAll, type SignedIn } from '../education/__fixtures__/signedIn';
import { ProfileClassroomScreen } from './ProfileClassroomScreen';

let app: SignedIn;
const apply = () => screen.getByTestId('classroom-code-apply');
const isApplyDisabled = () => Boolean(apply().props.accessibilityState?.disabled);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('classroom-code'), text);

async function open() {
  app = await renderSignedIn(<ProfileClassroomScreen />, { account: 'ann' });
  await waitFor(() => expect(app.root.classroomStore.classroomsLoadingStatus).not.toBe('pending'));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ProfileClassroomScreen', () => {
  it.each([
    ['ABC', true],
    ['ABCD', false],
    ['AB C', false],
    ['   ', true],
  ])('with the code "%s" the button is disabled: %s', async (code, disabled) => {
    await open();
    type(code);
    expect(isApplyDisabled()).toBe(disabled);
  });

  it('sends the code as typed, empties the field and lists the classroom joined', async () => {
    await open();
    expect(screen.queryByTestId('classroom-classroom-violin')).toBeNull();
    type(SEED_CLASS_CODE);
    fireEvent.press(apply());
    await waitFor(() => expect(screen.getByTestId('classroom-code').props.value).toBe(''));
    await waitFor(() => expect(screen.getByTestId('classroom-classroom-violin')).toBeTruthy());
  });

  it('keeps what was typed while the code was on its way, and sends a double tap once', async () => {
    await open();
    app.standin.failNext({ method: 'POST' }, { delayMs: 200, passThrough: true });
    type(SEED_CLASS_CODE);
    fireEvent.press(apply());
    fireEvent.press(apply());
    type('NEXT1');
    await waitFor(() => expect(screen.getByTestId('classroom-classroom-violin')).toBeTruthy());
    expect(screen.getByTestId('classroom-code').props.value).toBe('NEXT1');
    expect(app.standin.context.requests.filter(r => r.path.includes('/code/redeem/')).length).toBe(
      1,
    );
  });

  it("shows the service's refusal under the field, keeps the code and clears it on the next change", async () => {
    await open();
    app.standin.failNext(
      { method: 'POST' },
      { status: 404, json: { errors: [{ message: 'Unknown class code' }] } },
    );
    // A lower-case letter typed anyway is sent as it is.
    type('Nope 1');
    fireEvent.press(apply());
    await waitFor(() =>
      expect(screen.getByTestId('classroom-code-error').props.children).toBe('Unknown class code'),
    );
    expect(screen.getByTestId('classroom-code').props.value).toBe('Nope 1');
    expect(
      app.standin.context.requests.some(r => r.path === '/v2/classrooms/code/redeem/Nope%201'),
    ).toBe(true);
    type('Nope 12');
    expect(screen.queryByTestId('classroom-code-error')).toBeNull();
  });
});
