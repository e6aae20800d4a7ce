import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { buildFaqData } from '../../model/faq_data';
import { defaultLanguage, languageOf } from '../../model/languages';
import { textsFor } from '../../model/texts';
import { settle, startPastSplash } from '../../testing/start_app';
import { colors } from '../theme';
import { expansionPannelItem } from './components/expansion_faq_list';

type Instance = ReturnType<typeof screen.getByRole>;
type Style = ViewStyle & TextStyle;

const styleOf = (node: Instance) => (StyleSheet.flatten(node.props.style) ?? {}) as Style;
const hosts = (node: Instance) => node.findAll((child: Instance) => typeof child.type === 'string');
/** The nearest drawn box above `node`. */
function hostParent(node: Instance): Instance {
  let at = node.parent;
  while (at !== null && typeof at.type !== 'string') at = at.parent;
  return at as Instance;
}
const hostChildren = (node: Instance) =>
  hosts(node).filter((child: Instance) => hostParent(child) === node);
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(MaterialIcons.glyphMap[name] as number);

const QUESTION = 'Can a non-resident Pakistani apply?';
const ANSWER = 'No. This scheme is only for resident Pakistanis.';

async function openFaq() {
  await startPastSplash();
  fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
  await settle();
}

/** The header, the clip under it and the panel holding both. */
function panelOf(question: string) {
  const header = screen.getByRole('button', { name: question });
  const panel = hostParent(header);
  const clip = hostChildren(panel).find((node: Instance) => node !== header) as Instance;
  return { panel, header, clip };
}

describe('a FAQ panel as drawn', () => {
  afterEach(settle);

  it('heads with the help symbol, the question wrapping beside it and the indicator at its end', async () => {
    await openFaq();
    const { header } = panelOf(QUESTION);
    // A whole row, at least a finger high, set in from the page's sides.
    expect(styleOf(header)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(styleOf(header).minHeight).toBeGreaterThanOrEqual(48);
    expect(styleOf(header).paddingHorizontal).toBeGreaterThan(0);
    expect(styleOf(header).paddingVertical).toBeGreaterThan(0);
    const [content] = hostChildren(header);
    expect(styleOf(content as Instance).flex).toBe(1);
    const symbols = hosts(header).filter(
      (node: Instance) => styleOf(node).fontFamily === 'material',
    );
    expect(symbols.map((node: Instance) => [node.props.children].flat()[0])).toEqual([
      glyph('help-outline'),
      glyph('expand-more'),
    ]);
    const row = hostParent(symbols[0] as Instance);
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    const question = styleOf(screen.getByText(QUESTION));
    expect(question.flex).toBe(1);
    expect(question.marginStart).toBeGreaterThan(0);
    expect(question.color).toBe(colors.text);
    expect(question.fontSize).toBe(15);
    // A tap ripples in the light teal on the phone.
    let pressable: Instance | null = header;
    while (pressable !== null && pressable.props.android_ripple === undefined) {
      pressable = pressable.parent;
    }
    expect(pressable?.props.android_ripple).toEqual({ color: colors.primaryLight });
  });

  it('is a white band with a hairline under it', async () => {
    await openFaq();
    const panel = styleOf(panelOf(QUESTION).panel);
    expect(panel.backgroundColor).toBe(colors.surface);
    expect(panel.borderBottomWidth).toBe(StyleSheet.hairlineWidth);
    expect(panel.borderBottomColor).toBe(colors.divider);
  });

  it('sets the answer in muted dark grey, under the question where its text starts', async () => {
    await openFaq();
    const { header } = panelOf(QUESTION);
    const answer = styleOf(screen.getByText(ANSWER, { includeHiddenElements: true }));
    const [red, green, blue] = [1, 3, 5].map((at) =>
      parseInt(String(answer.color).slice(at, at + 2), 16),
    );
    expect(red === green && green === blue).toBe(true);
    expect(red).toBeGreaterThan(0x20);
    expect(red).toBeLessThan(0x80);
    expect(answer.fontSize).toBeLessThan(15);
    expect(answer.lineHeight).toBeGreaterThan(answer.fontSize as number);
    const [symbol] = hosts(header).filter(
      (node: Instance) => styleOf(node).fontFamily === 'material',
    );
    const questionStart =
      (styleOf(header).paddingHorizontal as number) +
      (styleOf(symbol as Instance).fontSize as number) +
      (styleOf(screen.getByText(QUESTION)).marginStart as number);
    expect(answer.paddingStart).toBe(questionStart);
    expect(answer.paddingHorizontal).toBeGreaterThan(0);
    expect(answer.paddingBottom).toBeGreaterThan(0);
  });

  it('a closed panel shows nothing of its answer and hides it from assistive technology; open, it does neither', async () => {
    await openFaq();
    const closed = panelOf(QUESTION).clip;
    expect(styleOf(closed)).toMatchObject({ overflow: 'hidden', height: 0 });
    expect(closed.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    // Measured at its full height whatever the clip's, so that the opening knows how far to go.
    const [measured] = hostChildren(closed);
    expect(styleOf(measured as Instance)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: QUESTION }));
    });
    await settle();
    const open = panelOf(QUESTION).clip;
    expect(open.props).toMatchObject({
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
      'aria-hidden': false,
    });
    expect(screen.getByRole('button', { name: QUESTION, expanded: true })).toBeTruthy();
  });
});

describe('a FAQ answer', () => {
  it.each([
    ['English', defaultLanguage, false],
    ['Urdu', languageOf(['ur-PK']), true],
  ])(
    'in %s, the answer has room above it for tall letters only where the face needs it',
    (_name, language, tall) => {
      const [record] = buildFaqData();
      const body = expansionPannelItem(record!, textsFor(language)).body as ReactElement<{
        style: unknown;
      }>;
      const top = (StyleSheet.flatten(body.props.style as TextStyle) ?? {}).paddingTop ?? 0;
      expect(Number(top) > 0).toBe(tall);
    },
  );
});

describe('"View all questions"', () => {
  afterEach(settle);

  it('is set in from both sides of the page, below the panels', async () => {
    await openFaq();
    const button = screen.getByRole('button', { name: 'View all questions' });
    let inset: Instance | null = button;
    while (inset !== null && styleOf(inset).marginHorizontal === undefined) inset = inset.parent;
    expect(inset).not.toBeNull();
    expect(styleOf(inset as Instance).marginHorizontal).toBeGreaterThan(0);
    expect(styleOf(inset as Instance).marginTop).toBeGreaterThan(0);
  });
});
