import { render, screen, act } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { autorun } from 'mobx';
import React, { memo } from 'react';
import { Text } from 'react-native';

import { Auth } from '../auth/auth';
import {
  decapitalize,
  getDeviceLanguage,
  getLanguage,
  languages,
  setLanguage,
  translate,
  translateWithName,
  translateWithVariables,
  useLanguage,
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

  test('a key no table holds shows the key, with punctuation', () => {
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

  test('a language without a table logs and answers in English', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setLanguage('xx');
    expect(translate('LEVEL_1', ':')).toBe('Beginner: ');
    expect(translate('no.such.key')).toBe('no.such.key');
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
    // A key the table lacks shows its English text.
    ['es', 'signup.acceptNewsletter', undefined, 'I accept to receive Brivora newsletter'],
    ['zh-cn', 'offline.search', undefined, 'Connect to the Internet to use search'],
    ['zh-tw', 'THE', undefined, 'The'],
    ['jp', 'settings', undefined, 'Settings'],
    ['jp', 'SETTINGS', undefined, '設定'],
    ['es', 'offline.downloads', ':', 'Download your titles to use them offline: '],
    // A key English lacks too shows its nearest text, in the table's language where it has one.
    ['en', 'offline.recording', undefined, 'Connect to the internet'],
    ['de', 'offline.recording.description', undefined, 'Stellen Sie eine Internetverbindung her'],
    ['es', 'offline.recording', undefined, 'Connect to the internet'],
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

describe('a change of language', () => {
  test('reaches the views that looked a text up', () => {
    setLanguage('en');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(translate('LEVEL_1')));
    setLanguage('de');
    setLanguage('de');
    stop();
    expect(seen).toEqual(['Beginner', 'Anfänger']);
  });

  test('draws a component again below a parent that does not', () => {
    setLanguage('en');
    const Label = () => {
      useLanguage();
      return <Text>{translate('cancel')}</Text>;
    };
    const Frozen = memo(() => <Label />);
    render(<Frozen />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    act(() => setLanguage('fr'));
    expect(screen.getByText('Annuler')).toBeTruthy();
  });
});

describe('texts inside a sentence', () => {
  test.each([
    ['en', 'Privacy Policy', 'privacy Policy'],
    ['fr', 'Politique', 'politique'],
    ['de', 'Datenschutzerklärung', 'Datenschutzerklärung'],
    ['de', 'Benutzername', 'Benutzername'],
    ['zh-cn', '隐私政策', '隐私政策'],
  ])('in %s %s becomes %s', (language, text, expected) => {
    setLanguage(language);
    expect(decapitalize(text)).toBe(expected);
  });

  test.each([
    ['en', 'Share Default layer'],
    ['fr', 'Partager Default layer'],
    ['de', 'Teilen: Default layer'],
    ['zh-cn', '分享 Default layer'],
  ])('in %s an action and its object read %s', (language, expected) => {
    setLanguage(language);
    expect(translateWithName('share', 'Default layer')).toBe(expected);
    expect(translateWithName('share', '')).toBe(translate('share'));
  });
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
