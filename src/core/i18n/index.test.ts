import dayjs from 'dayjs';

import { Auth } from '../auth/auth';
import {
  getDeviceLanguage,
  getLanguage,
  languages,
  setLanguage,
  translate,
  translateWithVariables,
} from './index';
import { matchDeviceLanguage } from './deviceLanguage';

describe('language', () => {
  test('is French until the first setLanguage', () => {
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.getLanguage()).toBe('fr');
      expect(fresh.translate('LEVEL_1')).toBe('Débutant');
    });
  });

  test.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['jp', 'ja'],
    ['zh-tw', 'zh-tw'],
  ])('setLanguage(%s) sets the date locale %s', (code, dateLocale) => {
    setLanguage(code);
    expect(getLanguage()).toBe(code);
    expect(dayjs.locale()).toBe(dateLocale);
  });

  test('the auth client hears of the language only once it is set up', () => {
    const spy = jest.spyOn(Auth, 'setLanguage');
    const ready = jest.spyOn(Auth, 'isReady').mockReturnValue(false);
    setLanguage('de');
    expect(spy).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    spy.mockImplementation(() => {});
    setLanguage('es');
    expect(spy).toHaveBeenCalledWith('es');
    spy.mockRestore();
    ready.mockRestore();
  });

  test('offers six languages in order, without Japanese', () => {
    expect(languages.map(l => l.value)).toEqual(['en', 'fr', 'de', 'es', 'zh-tw', 'zh-cn']);
  });
});

describe('translate', () => {
  test.each([
    ['fr', ':', 'Débutant : '],
    ['fr', '?', 'Débutant ? '],
    ['fr', '!', 'Débutant ! '],
    ['fr', '.', 'Débutant'],
    ['fr', undefined, 'Débutant'],
    ['en', ':', 'Beginner: '],
    ['en', '?', 'Beginner? '],
    ['en', '!', 'Beginner! '],
    ['en', ',', 'Beginner'],
    ['de', ':', 'Anfänger: '],
    ['jp', ':', '初級: '],
    ['zh-cn', '!', '初级! '],
  ])('in %s with %s', (language, punctuation, expected) => {
    setLanguage(language);
    expect(translate('LEVEL_1', punctuation)).toBe(expected);
  });

  test('a missing key shows the key, with punctuation', () => {
    setLanguage('en');
    expect(translate('no.such.key')).toBe('no.such.key');
    expect(translate('no.such.key', ':')).toBe('no.such.key: ');
    expect(translate('toString')).toBe('toString');
  });

  test('every table holds the keys the app looks up', () => {
    for (const code of ['en', 'fr', 'de', 'es', 'jp', 'zh-cn', 'zh-tw']) {
      setLanguage(code);
      for (const key of ['errors.unknown', 'cancel', 'confirm', 'LEVEL_1', 'LEVEL_4']) {
        expect(translate(key)).not.toBe(key);
      }
    }
  });

  test('a language without a table logs and shows the key without punctuation', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setLanguage('xx');
    expect(translate('LEVEL_1', ':')).toBe('LEVEL_1');
    expect(log).toHaveBeenCalledWith('Error while translating text', expect.any(Error));
    log.mockRestore();
  });
});

describe('the tables through the lookup', () => {
  test.each([
    ['en', 'composition.pitch', ':', 'Pitch: '],
    ['fr', 'composition.pitch', ':', 'Diapason : '],
    ['en', 'composition.pitch', '.', 'Pitch'],
    ['en', 'cancel', undefined, 'Cancel'],
    ['fr', 'cancel', undefined, 'Annuler'],
    // Keys that a table lacks show as themselves.
    ['en', 'offline.recording', undefined, 'offline.recording'],
    ['es', 'signup.acceptNewsletter', undefined, 'signup.acceptNewsletter'],
    ['jp', 'settings', undefined, 'settings'],
    ['jp', 'SETTINGS', undefined, '設定'],
    [
      'fr',
      'offline.recording',
      undefined,
      'Connectez-vous à Internet pour utiliser les enregistrements',
    ],
  ])('%s: %s with %s', (language, key, punctuation, expected) => {
    setLanguage(language);
    expect(translate(key, punctuation)).toBe(expected);
  });

  test.each(['en', 'fr', 'de', 'es', 'jp', 'zh-cn', 'zh-tw'])(
    'in %s the hidden-layer notice names the layer, or leaves it out',
    language => {
      setLanguage(language);
      const text = translate('music.layers.layerIsHide');
      const named = translateWithVariables(text, [{ variable: '{title}', value: 'Bowings' }]);
      expect(named).toContain('Bowings');
      expect(named).not.toMatch(/[{}]/);
      const unnamed = translateWithVariables(text, [{ variable: '{title}' }]);
      expect(unnamed).toBe(text.replace('{title}', ''));
    },
  );
});

describe('translateWithVariables', () => {
  test.each([
    [
      'every occurrence',
      'Layer {title} is hidden ({title})',
      [{ variable: '{title}', value: 'A' }],
      'Layer A is hidden (A)',
    ],
    [
      'another case is left visible',
      'Layer {TITLE} / {title}',
      [{ variable: '{title}', value: 'A' }],
      'Layer {TITLE} / A',
    ],
    ['absent value removes it', 'Layer {title}!', [{ variable: '{title}' }], 'Layer !'],
    [
      'several variables',
      '{a} and {b}',
      [
        { variable: '{a}', value: '1' },
        { variable: '{b}', value: '2' },
      ],
      '1 and 2',
    ],
    [
      'first variable wins',
      '{a}',
      [
        { variable: '{a}', value: '1' },
        { variable: '{a}', value: '2' },
      ],
      '1',
    ],
    ['no placeholder', 'plain', [{ variable: '{a}', value: '1' }], 'plain'],
  ])('%s', (_name, text, variables, expected) => {
    expect(translateWithVariables(text, variables)).toBe(expected);
  });

  test.each(['$&', '$1 $$ $`', "$'", '{title}', '.*', '\\'])(
    'inserts the user text %s literally',
    value => {
      expect(translateWithVariables('[{title}] [{title}]', [{ variable: '{title}', value }])).toBe(
        `[${value}] [${value}]`,
      );
    },
  );

  test('placeholders holding pattern characters match literally', () => {
    expect(translateWithVariables('a.b a+b', [{ variable: 'a.b', value: 'X' }])).toBe('X a+b');
    expect(translateWithVariables('(x) x', [{ variable: '(x)', value: 'Y' }])).toBe('Y x');
  });
});

describe('device language', () => {
  const codes = languages.map(l => l.value);
  test.each([
    [['fr-FR'], 'fr'],
    [['it-IT', 'de-AT'], 'de'],
    [['es_MX'], 'es'],
    [['zh-Hant-HK'], 'zh-tw'],
    [['zh-TW'], 'zh-tw'],
    [['zh-Hans-CN'], 'zh-cn'],
    [['zh'], 'zh-cn'],
    [['ja-JP', 'it'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (locales, expected) => {
    expect(matchDeviceLanguage(locales, codes)).toBe(expected);
  });

  test('getDeviceLanguage gives one of the offered codes', () => {
    expect(codes).toContain(getDeviceLanguage());
  });
});
