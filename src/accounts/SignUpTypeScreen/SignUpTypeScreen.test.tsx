import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import * as navigation from '../../core/platform/navigation';
import { accountStores } from '../__fixtures__/accountStores';
import { BELOW, renderScreen } from '../__fixtures__/renderScreen';
import { SignUpTypeScreen } from './SignUpTypeScreen';

const navigate = jest.spyOn(navigation, 'navigateOrPush').mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

const open = () => renderScreen(accountStores(), RouteName.SignUpType, SignUpTypeScreen);

it.each([
  ['signin.typeUser', undefined],
  ['signin.typeTeacher', { type: 'teacher' }],
  ['signin.typeStudent', { type: 'student' }],
])('%s opens the sign-up form with %j', (key, params) => {
  open();
  fireEvent.press(screen.getByRole('button', { name: translate(key) }));
  expect(navigate).toHaveBeenCalledWith(RouteName.SignUp, params);
});

it.each([['login'], ['music.toolbar.rewind']])(
  '%s goes back to the screen below rather than opening the log-in form',
  async key => {
    const { routeNames } = open();
    expect(screen.getByText(translate('signup.title'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate(key) })));
    expect(routeNames()).toEqual([BELOW]);
    expect(navigate).not.toHaveBeenCalled();
  },
);
