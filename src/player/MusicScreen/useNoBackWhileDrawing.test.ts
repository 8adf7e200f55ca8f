import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useNoBackWhileDrawing } from './useNoBackWhileDrawing';

const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

it('while the user draws, no back swipe and no back button closes the player; afterwards both are back', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const { rerender } = renderHook(
    ({ drawing }: { drawing: boolean }) => useNoBackWhileDrawing(drawing),
    {
      initialProps: { drawing: false },
    },
  );
  expect(mockSetOptions).not.toHaveBeenCalled();
  expect(handlers).toEqual([]);

  rerender({ drawing: true });
  expect(mockSetOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
  // A stroke from the screen's edge that the system takes for its back gesture is held.
  expect(handlers.map(handler => handler())).toEqual([true]);

  rerender({ drawing: false });
  expect(mockSetOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  expect(handlers).toEqual([]);
});
