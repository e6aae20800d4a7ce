import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { languages, type LanguageRow } from '../../model/languages';
import { FaceText } from './face_text';

// Which text takes the language's face, and on what lines: a text in the language's own
// script is set in its face, on lines at least the language's line height times the font;
// names, numbers and addresses keep the default face and the lines the style gives.

const { en, ur } = languages;
const NASTALIQ = ur.face.family;

/** A language with a face of its own and no line height of its own. */
const faceOnly: LanguageRow = { ...ur, lineHeight: null };

function drawn(row: LanguageRow, children: ReactNode, style?: StyleProp<TextStyle>): TextStyle {
  render(
    <FaceText testID="text" row={row} style={style}>
      {children}
    </FaceText>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style) ?? {};
}

describe('the face a text takes', () => {
  it.each<[string, ReactNode]>([
    ['an Urdu word', 'سوال'],
    ['Urdu after a name', ['Zarvello ', 'قرض']],
    ['Urdu after an element', [<FaceText key="n" row={en} />, 'قرض']],
    ['a Greek letter, first of the scripts', 'Ͱ'],
    ['the last letter before General Punctuation', '\u1fff'],
    ['the first letter after the symbols', '\u2c00'],
    ['the last Arabic presentation form', '\ufefc'],
  ])('the language face for %s', (_case, children) => {
    expect(drawn(ur, children).fontFamily).toBe(NASTALIQ);
  });

  it.each<[string, ReactNode]>([
    ['a name', 'Zarvello'],
    ['an address', 'https://portal.example.com/apply'],
    ['a number', 2026],
    ['digits and a dash', '2026 – 2027'],
    ['a right-to-left mark beside a name', '\u200fZarvello'],
    ['General Punctuation and arrows', '\u2000\u2014\u2190\u2bff'],
    ['the byte order mark', '\ufeff'],
    ['nothing', null],
  ])('the default face for %s', (_case, children) => {
    expect(drawn(ur, children, { fontSize: 16 })).toEqual({ fontSize: 16 });
  });

  it('a language of the default face keeps the style as given, Urdu letters and all', () => {
    expect(drawn(en, 'سوال', { fontSize: 16, lineHeight: 20 })).toEqual({
      fontSize: 16,
      lineHeight: 20,
    });
  });
});

describe('the lines of a text in the language face', () => {
  it.each<[string, LanguageRow, TextStyle | undefined, number | undefined]>([
    // Urdu's lines are twice the font: 14 when no size is given.
    ['no style', ur, undefined, 28],
    ['a size', ur, { fontSize: 16 }, 32],
    ['lines shorter than the language asks', ur, { fontSize: 16, lineHeight: 20 }, 32],
    ['lines taller than the language asks', ur, { fontSize: 16, lineHeight: 40 }, 40],
    ['lines given without a size', ur, { lineHeight: 35 }, 35],
    [
      'a face without lines of its own, lines given',
      faceOnly,
      { fontSize: 10, lineHeight: 15 },
      15,
    ],
    ['a face without lines of its own, none given', faceOnly, { fontSize: 10 }, undefined],
  ])('%s', (_case, row, style, lineHeight) => {
    const flat = drawn(row, 'سوال', style);
    expect(flat.fontFamily).toBe(NASTALIQ);
    expect(flat.lineHeight).toBe(lineHeight);
    expect(flat.fontSize).toBe(style?.fontSize);
  });

  it('keeps the rest of the style, and a style list flattened', () => {
    expect(drawn(ur, 'سوال', [{ fontSize: 12, color: 'red' }, { fontWeight: 'bold' }])).toEqual({
      fontSize: 12,
      color: 'red',
      fontWeight: 'bold',
      fontFamily: NASTALIQ,
      lineHeight: 24,
    });
  });
});
