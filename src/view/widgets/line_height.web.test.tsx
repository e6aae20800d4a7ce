import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { textsFor } from '../../model/texts';
import { LanguageScope } from '../../provider/app_state';
import { AppText } from './app_text';

// Urdu's tall lines in the browser: a unitless line height, so the line grows with the font
// where the browser raises it (a minimum font size); pixels would stay as the style asked.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('an Urdu line is its line height times the font, unitless, as the browser is handed it', async () => {
  const { lineHeight } = textsFor('ur').row;
  expect(lineHeight).toBeGreaterThan(1);
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <LanguageScope language="ur">
        <AppText style={{ fontSize: 14 }}>سوال</AppText>
      </LanguageScope>,
    ),
  );
  const line = container.querySelector<HTMLElement>('[dir="auto"]')!;
  expect(getComputedStyle(line).lineHeight).toBe(String(lineHeight));
  await act(async () => root.unmount());
});
