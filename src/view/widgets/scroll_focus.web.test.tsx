import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView } from 'react-native';

import { scrollFocus } from './scroll_focus';

// In the browser a keyboard reaches a scrolling area, so its text can be scrolled with the
// arrow keys; the Android project's suites check that the phone's stays unfocusable.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a scrolling area is in the tab order, where it is drawn', async () => {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(<ScrollView testID="area" {...scrollFocus} />));
  const area = container.querySelector<HTMLElement>('[data-testid="area"]')!;
  expect(area.tabIndex).toBe(0);
  expect(area.getAttribute('tabindex')).toBe('0');
  await act(async () => root.unmount());
  container.remove();
});
