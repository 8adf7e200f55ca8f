// The preview's "react-native": react-native-web, except that a style sheet compiles each of its styles to CSS
// the first time it is read. react-native-web compiles and inserts every rule when the sheet is made, and the
// sheets are made as their modules load: a start paid for the styles of every screen in the bundle, most of
// which the first screen never draws. Read, a style is the very object react-native-web's own sheet gives.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';

type Styles = Record<string, Parameters<typeof WebStyleSheet.create>[0][string]>;
type Resolve = (...args: unknown[]) => unknown;

function create<T extends Styles>(styles: T): T {
  const sheet = {};
  for (const key of Object.keys(styles)) {
    let compiled: unknown;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= (WebStyleSheet.create({ [key]: styles[key] }) as Styles)[key]),
    });
  }
  return sheet as T;
}

// react-native-web's sheet is also a function (its own components resolve styles through it).
const resolve: Resolve = (...args) => (WebStyleSheet as unknown as Resolve)(...args);

export const StyleSheet = Object.assign(resolve, WebStyleSheet, { create }) as typeof WebStyleSheet;
