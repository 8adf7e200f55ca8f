import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';

export type TextVariable = {
  /** The placeholder as written in the text, such as "{privacy-policy}". */
  variable: string;
  component: React.ReactNode;
};

/**
 * Cuts the text at every placeholder, whatever its letter case, keeping the cut placeholders as pieces; the
 * pieces joined give the text again. Placeholders are compared as plain text, never as patterns.
 */
export function splitAtVariables(text: string, variables: readonly TextVariable[]): string[] {
  // Longest first, so a placeholder that contains another is cut whole.
  const placeholders = [...new Set(variables.map(v => v.variable).filter(p => p !== ''))]
    .sort((a, b) => b.length - a.length)
    .map(p => ({ length: p.length, lower: p.toLowerCase() }));
  if (placeholders.length === 0) return [text];
  const pieces: string[] = [];
  let start = 0;
  let i = 0;
  while (i < text.length) {
    // Compared piece by piece: lower-casing the whole text could change its length.
    const hit = placeholders.find(p => text.slice(i, i + p.length).toLowerCase() === p.lower);
    if (hit === undefined) {
      i += 1;
      continue;
    }
    pieces.push(text.slice(start, i), text.slice(i, i + hit.length));
    i += hit.length;
    start = i;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * The pieces of one paragraph: each placeholder written exactly as its variable becomes the variable's
 * component, everything else a text in `style`.
 */
export function replaceVariables(
  text: string,
  variables: readonly TextVariable[],
  style?: StyleProp<TextStyle>,
): React.ReactNode[] {
  return splitAtVariables(text, variables).flatMap((piece, index) => {
    if (piece === '') return [];
    const variable = variables.find(v => v.variable === piece);
    if (!variable) return [<Text key={`text${index}`} text={piece} style={style} />];
    return [
      React.isValidElement(variable.component) ? (
        React.cloneElement(variable.component, { key: `variable${index}` })
      ) : (
        <React.Fragment key={`variable${index}`}>{variable.component}</React.Fragment>
      ),
    ];
  });
}
