import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../core/i18n';
import { Header, type HeaderProps } from './Header';

import * as device from '../../core/platform/device';

type Navigation = React.ContextType<typeof NavigationContext>;

function renderHeader(props: HeaderProps) {
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <Header {...props} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('Header', () => {
  it('without properties shows only the back arrow, which goes back one screen', () => {
    const navigation = renderHeader({});
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: translate('music.toolbar.rewind') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['back', 'music.toolbar.rewind'],
    ['close', 'close'],
  ])('"%s" goes back and never calls onLeftButtonPress', (leftButton, labelKey) => {
    const onLeftButtonPress = jest.fn();
    const navigation = renderHeader({ leftButton, onLeftButtonPress });
    fireEvent.press(screen.getByRole('button', { name: translate(labelKey) }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onLeftButtonPress).not.toHaveBeenCalled();
  });

  it('"profile" calls onLeftButtonPress beside the logo, and "save" calls onRightButtonPress', () => {
    const onLeftButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    const navigation = renderHeader({
      logo: true,
      leftButton: 'profile',
      rightButton: 'save',
      onLeftButtonPress,
      onRightButtonPress,
    });
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('MY_ACCOUNT') }));
    fireEvent.press(screen.getByRole('button', { name: translate('SAVE') }));
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('fits each slot to its 45-wide button', () => {
    renderHeader({ rightButton: 'save' });
    expect(
      ['header-left', 'header-left-slot', 'header-right', 'header-right-slot'].map(widthOf),
    ).toEqual([45, 45, 45, 45]);
  });

  it('puts a title flush left without a left button and 24 away from one', () => {
    renderHeader({ leftButton: 'none', tx: 'MY_ACCOUNT' });
    expect(screen.queryByRole('button')).toBeNull();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent(translate('MY_ACCOUNT'));
    expect(StyleSheet.flatten(title.props.style).marginLeft).toBe(0);
    screen.unmount();
    renderHeader({ tx: 'MY_ACCOUNT' });
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).marginLeft).toBe(24);
  });

  it.each([
    ['a literal title', { title: 'Bach' }],
    ['a translated title', { tx: 'MY_ACCOUNT' }],
  ])('with the logo and %s shows the title and no logo', (_name, props) => {
    renderHeader({ logo: true, ...props });
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it.each([
    [false, 210, 41],
    [true, 230, 45],
  ])('on a tablet (%s) the logo is %i by %i', (tablet, width, height) => {
    jest.replaceProperty(device, 'isPhone', !tablet);
    renderHeader({ logo: true, leftButton: 'none' });
    const logo = screen.getByTestId('header-logo');
    expect([logo.props.width, logo.props.height]).toEqual([width, height]);
  });
});
