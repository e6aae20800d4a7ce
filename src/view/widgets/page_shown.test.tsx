import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PageShown, useTopWhenShown } from './page_shown';

// A page stays mounted, hidden, once shown; when it shows again it starts at its top, as a
// new page would, and a page already at its top is not moved (moving a browser's scroll
// view lays the page out there and then).

const seen: ReturnType<typeof useTopWhenShown>[] = [];

function Page() {
  const props = useTopWhenShown();
  seen.push(props);
  return <ScrollView testID="page" {...props} />;
}

function drawPage(shown: boolean) {
  return <PageShown.Provider value={shown}>{<Page />}</PageShown.Provider>;
}

type Step = 'hide' | 'show' | number;

/** Draws the page shown first (or not), takes the steps, and gives the scrolls to the top asked. */
function walk(firstShown: boolean, steps: Step[]): unknown[] {
  seen.length = 0;
  const { rerender } = render(drawPage(firstShown));
  const scrollTo = jest.spyOn(seen[0]!.ref.current!, 'scrollTo');
  scrollTo.mockClear();
  for (const step of steps) {
    if (typeof step === 'number') {
      fireEvent.scroll(screen.getByTestId('page'), {
        nativeEvent: { contentOffset: { x: 0, y: step } },
      });
    } else {
      act(() => rerender(drawPage(step === 'show')));
    }
  }
  const asked = scrollTo.mock.calls.map(([to]) => to);
  scrollTo.mockRestore();
  return asked;
}

const TOP = { y: 0, animated: false };

describe('a page that shows again', () => {
  it.each<[string, boolean, Step[], unknown[]]>([
    ['scrolled down, hidden and shown', true, [300, 'hide', 'show'], [TOP]],
    ['scrolled down and back to its top, hidden and shown', true, [300, 0, 'hide', 'show'], []],
    ['never scrolled, hidden and shown', true, ['hide', 'show'], []],
    ['scrolled down and drawn again while shown', true, [300, 'show', 'show'], []],
    ['scrolled down, hidden twice, shown', true, [300, 'hide', 'hide', 'show'], [TOP]],
    ['scrolled down, hidden and shown twice', true, [300, 'hide', 'show', 'hide', 'show'], [TOP]],
    [
      'scrolled down after each showing',
      true,
      [300, 'hide', 'show', 120, 'hide', 'show'],
      [TOP, TOP],
    ],
    ['built hidden, shown, scrolled, hidden and shown', false, ['show', 50, 'hide', 'show'], [TOP]],
    ['built hidden and shown', false, ['show'], []],
  ])('%s', (_case, firstShown, steps, asked) => {
    expect(walk(firstShown, steps)).toEqual(asked);
  });

  it('moves nothing as the page hides: the scroll to the top waits for its showing', () => {
    seen.length = 0;
    const { rerender } = render(drawPage(true));
    const scrollTo = jest.spyOn(seen[0]!.ref.current!, 'scrollTo');
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('page'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    act(() => rerender(drawPage(false)));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => rerender(drawPage(true)));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });

  it('hands the scroll view the same props at every render', () => {
    walk(true, [300, 'hide', 'show']);
    expect(seen.length).toBeGreaterThan(2);
    expect(new Set(seen).size).toBe(1);
  });
});
