import { isAnnotationVisible, isCompositionUserSettingsAnnotation } from './annotationVisibility';

describe('isAnnotationVisible', () => {
  it.each([
    ['no payload', undefined, true],
    ['no list', { annotations: null }, true],
    ['a list that is no list', { annotations: 'a' as unknown as unknown[] }, true],
    ['no entry of the layer', { annotations: [{ id: 'b', visible: false }] }, true],
    ['its entry hidden', { annotations: [{ id: 'a', visible: false }] }, false],
    [
      'two entries: the later decides',
      {
        annotations: [
          { id: 'a', visible: false },
          { id: 'a', visible: true },
        ],
      },
      true,
    ],
    [
      'a later entry without a value does not count',
      { annotations: [{ id: 'a', visible: false }, { id: 'a' }, null, 'a'] },
      false,
    ],
  ])('%s: %j gives %s', (_case, payload, expected) => {
    expect(isAnnotationVisible('a', payload)).toBe(expected);
  });

  it.each([
    [{ id: 'a', visible: false }, true],
    [{ id: 'a', visible: null }, true],
    [{ id: 'a' }, false],
    [{ visible: true }, false],
    [null, false],
  ])('an entry %j counts: %s', (entry, expected) => {
    expect(isCompositionUserSettingsAnnotation(entry)).toBe(expected);
  });
});
