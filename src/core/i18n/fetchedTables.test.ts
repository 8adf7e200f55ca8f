// Where a text table is fetched when first needed (the preview), a change of language waits for it.
import { getLanguage, setLanguage, textsPending, translate } from '.';

type Fetch = { resolve: () => void; reject: (error: Error) => void };
const mockFetches = new Map<string, Fetch>();
const mockFetched: Record<string, Record<string, string>> = {
  de: { 'signin.title': 'Anmelden' },
  es: { 'signin.title': 'Iniciar sesión' },
};

jest.mock('./tables', () => {
  const held: Record<string, Record<string, string>> = { en: { 'signin.title': 'Log in' } };
  return {
    en: held.en,
    tables: held,
    loadTable: (code: string) =>
      held[code]
        ? null
        : new Promise<void>((resolve, reject) =>
            mockFetches.set(code, {
              resolve: () => {
                held[code] = mockFetched[code];
                resolve();
              },
              reject,
            }),
          ),
  };
});

const settle = () => new Promise(resolve => setImmediate(resolve));

beforeAll(() => setLanguage('en'));

test('the texts keep their language until the new table is there, then change', async () => {
  setLanguage('de');
  expect(getLanguage()).toBe('en');
  expect(translate('signin.title')).toBe('Log in');
  const waiting = textsPending();
  expect(waiting).not.toBeNull();
  mockFetches.get('de')!.resolve();
  await waiting;
  expect(getLanguage()).toBe('de');
  expect(translate('signin.title')).toBe('Anmelden');
  expect(textsPending()).toBeNull();
});

test('the last language asked for wins over a table that arrives later', async () => {
  setLanguage('en');
  setLanguage('es');
  setLanguage('de');
  expect(getLanguage()).toBe('de');
  mockFetches.get('es')!.resolve();
  await settle();
  expect(getLanguage()).toBe('de');
  expect(textsPending()).toBeNull();
});

test('a table that cannot be fetched leaves the texts as they are and is fetched afresh next time', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLanguage('en');
  mockFetches.clear();
  mockFetched.fr = { 'signin.title': 'Se connecter' };
  setLanguage('fr');
  mockFetches.get('fr')!.reject(new Error('dropped'));
  await settle();
  expect(getLanguage()).toBe('en');
  expect(translate('signin.title')).toBe('Log in');
  setLanguage('fr');
  mockFetches.get('fr')!.resolve();
  await textsPending();
  expect(translate('signin.title')).toBe('Se connecter');
});
