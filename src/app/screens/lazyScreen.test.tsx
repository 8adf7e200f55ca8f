import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { lazyScreen } from './lazyScreen';

type Props = { name: string };

function Greeting({ name }: Props) {
  return <View testID="screen" accessibilityLabel={`Hello ${name}`} />;
}

function Loader() {
  return <View testID="loader" />;
}

/** A screen whose code arrives when the test says. */
function deferredScreen() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        arrive = () => resolve({ Greeting });
        fail = reject;
      }),
  );
  const Screen = lazyScreen(load, m => m.Greeting, Loader);
  return { Screen, load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

test('the loader stands in until the code is there, then the screen shows with its props', async () => {
  const { Screen, arrive } = deferredScreen();
  render(<Screen name="Ada" />);
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByTestId('screen')).toBeNull();
  await act(async () => arrive());
  expect(screen.getByTestId('screen')).toHaveAccessibleName('Hello Ada');
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('code fetched ahead is drawn on the first frame, and loaded once', async () => {
  const { Screen, load, arrive } = deferredScreen();
  const preloaded = Screen.preload();
  arrive();
  await preloaded;
  render(<Screen name="Ada" />);
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load surfaces its error, and the next showing fetches afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { Screen, load, fail, arrive } = deferredScreen();
  class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
    state: { error?: Error } = {};
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    render() {
      return this.state.error ? (
        <View testID="failed" accessibilityLabel={this.state.error.message} />
      ) : (
        this.props.children
      );
    }
  }
  const first = render(
    <Boundary>
      <Screen name="Ada" />
    </Boundary>,
  );
  await act(async () => fail(new Error('dropped')));
  expect(screen.getByTestId('failed')).toHaveAccessibleName('dropped');
  first.unmount();

  render(<Screen name="Ada" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => arrive());
  expect(screen.getByTestId('screen')).toBeTruthy();
});
