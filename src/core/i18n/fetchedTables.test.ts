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
    forgetFetched: () => {
      for (const code of Object.keys(held)) if (code !== 'en') delete held[code];
    },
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

// Each test starts in English with no fetch under way, whatever ran before it.
beforeEach(() => {
  jest.requireMock<{ forgetFetched: () => void }>('./tables').forgetFetched();
  mockFetches.clear();
  setLanguage('en');
});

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
  setLanguage('es');
  setLanguage('de');
  mockFetches.get('de')!.resolve();
  await settle();
  expect(getLanguage()).toBe('de');
  mockFetches.get('es')!.resolve();
  await settle();
  expect(getLanguage()).toBe('de');
  expect(textsPending()).toBeNull();
});

test('a table that cannot be fetched leaves the texts as they are and is fetched afresh next time', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
