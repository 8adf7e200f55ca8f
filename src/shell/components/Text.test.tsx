import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../core/i18n';
import { color, typography } from '../theme';
import { Text, type TextPresetName } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    ['the translation over the literal', { tx: 'cancel', text: 'literal' }, translate('cancel')],
    ['a missing key as the key itself', { tx: 'no.such.key', text: 'literal' }, 'no.such.key'],
    ['the literal without a key', { text: 'literal' }, 'literal'],
    ['the children when the literal is empty', { text: '', children: 'inside' }, 'inside'],
  ])('shows %s', (_, props, shown) => {
    render(<Text {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lower-cases the first letter of a translation only', () => {
    const translated = translate('cancel');
    expect(translated[0]).toMatch(/[A-Z]/);
    render(
      <>
        <Text tx="cancel" decapitalize />
        <Text text="Literal" decapitalize />
      </>,
    );
    expect(screen.getByText(translated[0].toLowerCase() + translated.slice(1))).toBeTruthy();
    expect(screen.getByText('Literal')).toBeTruthy();
  });

  it('draws an unknown preset like the default one', () => {
    render(
      <>
        <Text preset={'outline' as TextPresetName} text="unknown" />
        <Text text="plain" />
      </>,
    );
    expect(styleOf('unknown')).toEqual(styleOf('plain'));
    expect(styleOf('plain')).toEqual({
      fontFamily: typography.primary,
      color: color.text,
      fontSize: 15,
    });
  });

  it('merges a style list over the preset, later entries winning', () => {
    render(<Text preset="header" text="title" style={[{ fontSize: 20 }, { color: 'red' }]} />);
    expect(styleOf('title')).toEqual({
      fontFamily: typography.secondary,
      fontSize: 20,
      color: 'red',
    });
  });

  it('hands other properties to the platform text', () => {
    render(<Text text="long" numberOfLines={2} testID="line" />);
    expect(screen.getByTestId('line').props.numberOfLines).toBe(2);
  });
});
