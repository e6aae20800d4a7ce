import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { DocumentUnavailable } from '../pdf/components/document_unavailable';
import { LoadFailure } from '../web/components/load_failure';

// The panels that stand in for a page or a document that cannot be had: over whatever the
// failed view left behind (a blank or half-drawn page), saying what went wrong.

type Instance = ReturnType<typeof screen.getByRole>;

const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as TextStyle;

describe('the failure panels', () => {
  it.each([
    [
      'a page',
      (retry: () => void) => <LoadFailure onRetry={retry} />,
      'load-failure',
      ['This page could not be opened', 'Check your internet connection, then try again.'],
    ],
    [
      'a document',
      (retry: () => void) => <DocumentUnavailable offline={false} onRetry={retry} />,
      'pdf-unavailable',
      ['This document could not be shown.'],
    ],
    [
      'a document, offline',
      (retry: () => void) => <DocumentUnavailable offline onRetry={retry} />,
      'pdf-unavailable',
      ['This document cannot be shown until the connection is back.'],
    ],
  ])(
    'for %s: cover the area, opaque, say what went wrong and try again',
    (_what, panel, id, said) => {
      const retry = jest.fn();
      render(
        <View>
          <Text>what the view left behind</Text>
          {panel(retry)}
        </View>,
      );
      const box = styleOf(screen.getByTestId(id));
      expect(box).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
      expect(box.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
      // The title and, for a page, what to do about it; nothing else but the button.
      const texts = screen.root
        .findAll((node: Instance) => typeof node.type === 'string')
        .filter((node: Instance) => node.type === 'Text')
        .map((node: Instance) => node.props.children as unknown);
      expect(texts).toEqual(['what the view left behind', ...said, 'Try again']);
      expect(screen.getByRole('header').props.children).toBe(said[0]);
      for (const line of said) {
        const text = styleOf(screen.getByText(line));
        expect(text.color).toMatch(/^#[0-9a-f]{6}$/i);
        expect(text.color).not.toBe(box.backgroundColor);
      }
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );
});
