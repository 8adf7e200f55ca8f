/*
 * Runs the text tables of every language through rules on keys, wording, line breaks, typography
 * and script. The fixture supplies the expected key sets and sizes; the other rules are written
 * out here. Most tests run once per language code, turn a table into [key, text] pairs with
 * `texts`, and either filter out the offenders and expect an empty list or compare pairs that
 * carry the key, so that a failure names the text at fault.
 */
import { ABSENT_FROM, CATALOGUE_KEYS, ONLY_IN, TABLE_SIZES } from './__fixtures__/catalogue';
import { tables as held } from './tables';

// Read as plain records: the point is to check what the files hold, not what their types claim.
const tables: Readonly<Record<string, Record<string, unknown>>> = held;
/**
 * Read from the tables themselves, so a new language enters the per-code tests by itself. It then
 * needs its own entries in ABSENT_FROM and TABLE_SIZES, since the key test reads both without a
 * default; only ONLY_IN may lack the code.
 */
const codes = Object.keys(tables);
const others = codes.filter(code => code !== 'en');
const european = ['en', 'fr', 'de', 'es'];
const cjk = ['jp', 'zh-cn', 'zh-tw'];

/**
 * String() keeps the text checks from crashing on a value of another type; the type itself is
 * checked on the raw entries further down.
 */
const texts = (code: string): [string, string][] =>
  Object.entries(tables[code]).map(([key, text]) => [key, String(text)]);
/**
 * A key the table lacks comes back as the text "undefined", so the comparison fails on its content
 * instead of throwing.
 */
const text = (code: string, key: string): string => String(tables[code][key]);

/**
 * Sorted, because a translation may reorder its placeholders: "{title} on {device}" and "{device}:
 * {title}" both give ['{device}', '{title}']. Repeats are kept, so using one twice counts as a
 * difference.
 */
const placeholders = (value: string): string[] => (value.match(/\{[^{}]*\}/g) ?? []).sort();

describe('key sets', () => {
  // Keys that ONLY_IN lists under some language are taken out here and added back below for that
  // language alone.
  const english = CATALOGUE_KEYS.filter(key => !Object.values(ONLY_IN).flat().includes(key));

  test.each(codes)('the %s table holds exactly its keys', code => {
    const expected = [
      ...english.filter(key => !ABSENT_FROM[code].includes(key)),
      ...(ONLY_IN[code] ?? []),
    ];
    expect(Object.keys(tables[code]).sort()).toEqual([...expected].sort());
    // Guards the fixture as well: a key dropped from a table and entered in ABSENT_FROM would pass
    // the comparison above, but not this count.
    expect(Object.keys(tables[code])).toHaveLength(TABLE_SIZES[code]);
  });

  test('the seven tables together hold the 287 catalogue keys', () => {
    // A set, so a key held by several tables counts once.
    const all = new Set(codes.flatMap(code => Object.keys(tables[code])));
    expect(all.size).toBe(287);
    expect(new Set(CATALOGUE_KEYS).size).toBe(287);
  });
});

describe('texts', () => {
  // Fragments that a screen continues on the same line.
  const trailingBlank = ['signup.alreadyAccount', 'DURATION'];

  test.each(codes)('every %s text is a non-empty string, trimmed unless it is a fragment', code => {
    for (const [key, value] of Object.entries(tables[code])) {
      // The key stands on both sides of the comparison only to appear in the failure message; the
      // same trick is used throughout.
      expect([key, typeof value]).toEqual([key, 'string']);
      const shown = String(value);
      expect([key, shown.trim() === '']).toEqual([key, false]);
      // Takes off one blank at most, so a fragment ending in two still differs from its trimmed
      // form.
      const edges = trailingBlank.includes(key) ? shown.replace(/ $/, '') : shown;
      expect([key, edges]).toEqual([key, edges.trim()]);
      // Line feeds are left out of this pattern because some long texts need them; the line break
      // tests below say which.
      expect([key, /[\t\r]| {2}/.test(shown)]).toEqual([key, false]);
    }
  });

  test.each(codes)('in %s the fragments followed by a value or a link end with one blank', code => {
    for (const key of trailingBlank) {
      expect(text(code, key)).toMatch(/[^ ] $/);
    }
  });

  test.each(codes)('%s keeps the placeholders of the English text', code => {
    for (const [key, value] of texts(code)) {
      // A key that English lacks is compared with an empty text, so its translation may hold no
      // placeholder at all. The brace check after it accepts lower-case letters and hyphens only:
      // "{userName}" would be left standing and reported.
      const english = key in tables.en ? text('en', key) : '';
      expect([key, placeholders(value)]).toEqual([key, placeholders(english)]);
      // A lone brace would show as such.
      expect([key, /[{}]/.test(value.replace(/\{[a-z-]+\}/g, ''))]).toEqual([key, false]);
    }
  });

  test('the English texts carry the placeholders their screens fill', () => {
    expect(
      Object.fromEntries(
        texts('en')
          .filter(([, value]) => value.includes('{'))
          .map(([key, value]) => [key, placeholders(value)]),
      ),
    ).toEqual({
      'music.layers.layerIsHide': ['{title}'],
      'educationStudents.confirmInvitation': ['{username}'],
      'consent.description2': ['{privacy-policy}'],
      'link.playing.title': ['{device}', '{title}'],
    });
  });
});

describe('line breaks', () => {
  // Exactly one empty line separates paragraphs. With three line feeds, "a\n\n\nb" gives "a" and
  // "\nb", and the stray break in the second part then fails the check on the parts.
  const paragraphs = (value: string) => value.split('\n\n');
  const broken = [
    'forgotUsername.success',
    'privacy.mandatoryDescription',
    'privacy.intro',
    'educationStudents.noStudents',
    'educationStudents.removeStudentWarning',
  ];

  test.each(codes)('%s breaks lines only in the long texts that ask for it', code => {
    const withBreaks = texts(code)
      .filter(([, value]) => value.includes('\n'))
      .map(([key]) => key);
    // German and Spanish keep this one text in a single paragraph. The filter also yields a new
    // array, so the sort below leaves `broken` in its order for the next language.
    const expected = broken.filter(
      key => !(key === 'privacy.intro' && ['de', 'es'].includes(code)),
    );
    expect(withBreaks.sort()).toEqual(expected.sort());
  });

  test.each(codes)('%s gives its two-paragraph texts two paragraphs', code => {
    const twoParagraphs = ['forgotUsername.success', 'privacy.mandatoryDescription'];
    if (!['de', 'es'].includes(code)) twoParagraphs.push('privacy.intro');
    // English separates the two sentences of this warning with a single line feed, which the next
    // test checks on its own.
    if (code !== 'en') twoParagraphs.push('educationStudents.removeStudentWarning');
    for (const key of twoParagraphs) {
      const parts = paragraphs(text(code, key));
      expect([key, parts.length]).toEqual([key, 2]);
      expect([key, parts.some(part => part.includes('\n') || part.trim() !== part)]).toEqual([
        key,
        false,
      ]);
    }
  });

  test('the English removal warning breaks the line once, after a blank', () => {
    expect(text('en', 'educationStudents.removeStudentWarning').split('\n')).toEqual([
      expect.stringMatching(/\? $/),
      expect.stringMatching(/^To add them again/),
    ]);
  });

  // Two texts refer to a tab by name, so renaming the tab in a table means changing both of them
  // too.
  test.each(codes)('%s names the "all students" tab by its own label', code => {
    const tab = text(code, 'educationStudents.tabClassrooms');
    expect(text(code, 'educationStudents.removeStudentWarning')).toContain(tab);

    // Expected shape: one paragraph, an empty line, then two lines of which the last holds the
    // quoted tab name.
    const [first, second] = paragraphs(text(code, 'educationStudents.noStudents'));
    expect(first).not.toContain('\n');
    const lines = second.split('\n');
    expect(lines).toHaveLength(2);
    // The tab's name in quotation marks, on a line of its own.
    const quoted = lines[1].replace(/^\W ?/, '').replace(/ ?\W$/, '');
    // One mark and an optional blank are stripped from each end, so "« Tous »" becomes "Tous".
    expect([lines[1], quoted]).toEqual([lines[1], tab]);
    // Proves that the marks are there: a bare "Tous" loses nothing in the stripping and would pass
    // the line above.
    expect(lines[1]).not.toBe(tab);
    // European scripts end the line before with a blank; Japanese and Chinese do not.
    if (european.includes(code)) expect(lines[0]).toMatch(/[^ ] $/);
    else expect(lines[0]).toMatch(/[^ ]$/);
  });
});

describe('special characters', () => {
  test('only the German count of titles holds a no-break space, between number and noun', () => {
    // The pattern covers no-break, typographic and zero-width characters, which look like a plain
    // blank or like nothing in an editor.
    const found = codes.flatMap(code =>
      texts(code)
        .filter(([, value]) => /[\u00a0\u2000-\u200d\u202f\u2060\ufeff]/.test(value))
        .map(([key]) => `${code} ${key}`),
    );
    expect(found).toEqual(['de onboarding.slide3.subtitle']);
    expect(text('de', 'onboarding.slide3.subtitle')).toMatch(/\d\u00a0\p{L}/u);
  });

  test('French puts a blank before "?", "!" and ":"', () => {
    // "Prêt ?" passes and "Prêt?" is reported. A time such as "12:30" would be reported too, as
    // would "?!", whose second mark follows the first directly.
    const tight = texts('fr').filter(([, value]) => /[^ ][?!:]/.test(value));
    expect(tight).toEqual([]);
  });

  test('Spanish opens every question and exclamation', () => {
    for (const [key, value] of texts('es')) {
      // Splitting gives one piece more than there are marks: "¿Listo?" splits at "?" into two
      // pieces, so the count is 1. Only the numbers are compared, not the positions.
      const count = (mark: string) => value.split(mark).length - 1;
      expect([key, count('¿'), count('¡')]).toEqual([key, count('?'), count('!')]);
    }
  });

  test.each(['fr', 'de', 'es'])('%s writes the typographic apostrophe', code => {
    expect(texts(code).filter(([, value]) => value.includes("'"))).toEqual([]);
  });
});

describe('each table is in its own language', () => {
  // Names and units that read the same in every script.
  const international = [
    'privacy.firebaseAnalytics',
    'privacy.facebookAnalytics',
    'privacy.crashlytics',
    'storage.kB',
    'storage.MB',
    'storage.GB',
    'storage.TB',
  ];
  const ENGLISH_WORDS = new Set(
    'the you your to and with is are this of for have can not been'.split(' '),
  );
  // Collects distinct words, so one English word repeated still counts as one. Accented letters
  // end a match, which cuts "fête" into "f" and "te".
  const englishWords = (value: string) =>
    new Set(
      value
        .toLowerCase()
        .match(/[a-z]+/g)
        ?.filter(word => ENGLISH_WORDS.has(word)) ?? [],
    );

  // A text is reported for two different words from the list, or for being identical to the
  // English one while containing a blank. The second rule catches short phrases without any listed
  // word.
  test.each(['fr', 'de', 'es'])('%s holds no English sentence', code => {
    // A single word may read the same in both languages ("Tempo"); a phrase should not.
    const english = texts(code).filter(
      ([key, value]) =>
        englishWords(value).size >= 2 ||
        (value === text('en', key) && value.includes(' ') && !international.includes(key)),
    );
    expect(english).toEqual([]);
  });

  // A single character of the script is enough to pass: kana, an ideograph, or East Asian
  // punctuation and full-width forms.
  test.each(cjk)('every %s text is written in its script, names and units aside', code => {
    const latinOnly = texts(code).filter(
      ([key, value]) =>
        !international.includes(key) && !/[\u3000-\u30ff\u4e00-\u9fff\uff00-\uffef]/.test(value),
    );
    expect(latinOnly).toEqual([]);
  });

  test('Japanese is written with kana, Chinese never', () => {
    const kana = (value: string) => /[\u3040-\u30ff]/.test(value);
    const japanese = texts('jp').filter(([, value]) => kana(value));
    // Only a share is asked for, because a short Japanese label may consist of kanji alone, such
    // as "録音".
    expect(japanese.length / texts('jp').length).toBeGreaterThan(0.5);
    expect(texts('zh-cn').filter(([, value]) => kana(value))).toEqual([]);
    expect(texts('zh-tw').filter(([, value]) => kana(value))).toEqual([]);
  });

  // Characters whose simplified and traditional forms differ, in pairs.
  const PAIRS =
    '这這们們说說载載录錄图圖层層设設网網络絡户戶发發时時关關闭閉删刪选選择擇确確认認乐樂为為' +
    '与與应應邮郵码碼击擊级級组組称稱页頁数數据據务務请請输輸编編缓緩读讀标標体體质質开開' +
    '会會显顯隐隱权權问問题題视視觉覺声聲节節调調试試错錯误誤听聽师師学學机機构構类類谁誰吗嗎个個' +
    '从從种種风風简簡线線帐帳号號项項钮鈕则則该該过過还還处處际際对對单單来來';
  // Position decides the side: "这" at index 0 is simplified, "這" at index 1 traditional. Add
  // characters to PAIRS two at a time and in that order; a single one would swap the sides of
  // everything after it.
  const simplified = new Set([...PAIRS].filter((_, i) => i % 2 === 0));
  const traditional = new Set([...PAIRS].filter((_, i) => i % 2 === 1));

  test.each([
    ['zh-cn', traditional],
    ['zh-tw', simplified],
  ])('%s does not mix in the other Chinese script', (code, foreign) => {
    const mixed = texts(code).filter(([, value]) => [...value].some(char => foreign.has(char)));
    expect(mixed).toEqual([]);
  });

  test.each(others)('%s keeps one word for layer, recording and count-off', code => {
    const word = (key: string) => text(code, key);
    // The layer list, the default names and the settings all use the table's own term.
    const layer = word('music.layers.layer');
    const take = word('music.recording');
    for (const key of ['music.layers.default', 'music.layers.add', 'music.layers.layerName']) {
      expect([key, word(key).toLowerCase()]).toEqual([
        key,
        expect.stringContaining(layer.toLowerCase()),
      ]);
    }
    // Compared by stem, since the title may use the plural of the recording term.
    for (const key of ['music.recording.title', 'music.recording.delete']) {
      expect([key, stem(word(key).toLowerCase())]).toEqual([
        key,
        expect.stringContaining(stem(take.toLowerCase())),
      ]);
    }
    // Labels are lower-cased here, so the terms in `countOffTerm` have to be written in lower
    // case.
    const countOff = ['audioCountOff', 'visualCountOff', 'countOffBars', 'metronomeVolume'].map(
      key => word(`music.settings.${key}`).toLowerCase(),
    );
    const shared = countOffTerm(code);
    expect(countOff.filter(label => !label.includes(shared))).toEqual([]);
  });
});

// European plurals differ from the singular by an ending ("Aufnahme", "Aufnahmen", "grabación",
// "grabaciones").
function stem(word: string): string {
  // Decomposing turns "ó" into "o" plus a combining mark, which is then dropped: "grabación"
  // becomes "grabacion", in line with the unaccented "grabaciones".
  const plain = word.normalize('NFD').replace(/\p{M}/gu, '');
  // Cuts one letter, and only after five plain Latin ones: "aufnahme" gives "aufnahm", which
  // "aufnahme", the stem of "aufnahmen", contains. Japanese and Chinese words keep their full
  // length.
  return /[a-z]{5}$/.test(plain) ? plain.slice(0, -1) : plain;
}

/**
 * A code without an entry yields undefined, which `includes` searches for as the text "undefined",
 * so every label of that language is reported until its term is added here.
 */
function countOffTerm(code: string): string {
  const terms: Record<string, string> = {
    fr: 'décompte',
    de: 'einzähler',
    es: 'cuenta de entrada',
    jp: 'カウントイン',
    'zh-cn': '预备拍',
    'zh-tw': '預備拍',
  };
  return terms[code];
}
