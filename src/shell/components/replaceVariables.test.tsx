import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as RNText } from 'react-native';
import en from '../../i18n/en.json';
import { replaceVariables, splitAtVariables } from './replaceVariables';

const policy = { variable: '{privacy-policy}', component: <RNText testID="bold">policy</RNText> };

describe('splitAtVariables', () => {
  it.each([
    ['the English consent sentence', en['consent.description2'], [policy.variable], 3],
    ['a placeholder at both ends', '{a}middle{a}', ['{a}'], 5],
    ['a placeholder in another case', 'Read the {Privacy-Policy} now', [policy.variable], 3],
    ['pattern characters taken literally', 'cost (.*) is $1 or (.*)', ['(.*)', '$1'], 7],
    ['a placeholder inside a longer one', 'x{ab}y{a}z', ['{a}', '{ab}'], 5],
    ['no placeholder at all', 'plain', ['{a}'], 1],
  ])('cuts %s and loses nothing', (_, text, placeholders, count) => {
    const pieces = splitAtVariables(
      text,
      placeholders.map(variable => ({ variable, component: null })),
    );
    expect(pieces.join('')).toBe(text);
    expect(pieces).toHaveLength(count);
  });

  it('leaves a text with a pattern-like placeholder that does not occur whole', () => {
    expect(splitAtVariables('a.b', [{ variable: '.', component: null }])).toEqual(['a', '.', 'b']);
    expect(splitAtVariables('ab', [{ variable: '.', component: null }])).toEqual(['ab']);
  });
});

describe('replaceVariables', () => {
  it('gives the words before, the component, and the final full stop for the consent sentence', () => {
    const pieces = replaceVariables(en['consent.description2'], [policy]);
    expect(pieces).toHaveLength(3);
    render(<RNText>{pieces}</RNText>);
    expect(screen.getByTestId('bold')).toBeTruthy();
    expect(screen.getByText('.')).toBeTruthy();
    expect(screen.queryByText(/\{privacy-policy\}/)).toBeNull();
  });

  it('shows a placeholder written in another case as plain text in the given style', () => {
    const pieces = replaceVariables('See {Privacy-Policy}.', [policy], { color: 'red' });
    render(<RNText>{pieces}</RNText>);
    expect(screen.queryByTestId('bold')).toBeNull();
    expect(screen.getByText('{Privacy-Policy}')).toHaveStyle({ color: 'red' });
  });
});
