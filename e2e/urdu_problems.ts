import type { Page } from '@playwright/test';

import { languageOf, rowOf } from '../src/model/languages';

export const FONT = rowOf(languageOf(['ur-PK'])).face!.family;

/**
 * What is wrong with the Urdu text on screen: English words (other than the
 * app's and maker's names and addresses), a face other than Nastaliq, lines
 * under twice the font size, and text reaching out of a box that clips it.
 */
export async function urduProblems(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate((font) => {
    const problems: string[] = [];
    const urdu = /[\u0600-\u06ff]/;
    const stripped = (text: string) =>
      text.replace(/https?:\/\/\S+/g, '').replace(/\b(Zarvello|Quillmarsh)\b/g, '');
    // What the eye or a screen reader gets: not a part drawn transparent and
    // hidden from readers while it is built under the one on top.
    const named = Array.from(document.querySelectorAll('[aria-label]')).filter(
      (el) => el.checkVisibility({ opacityProperty: true }) && !el.closest('[aria-hidden="true"]'),
    );
    for (const el of named) {
      const label = el.getAttribute('aria-label') ?? '';
      if (/[A-Za-z]{2,}/.test(stripped(label))) problems.push(`English name "${label}"`);
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // The language button names the other language in itself.
      if (el.closest('[lang]') !== document.documentElement) continue;
      const quote = own.slice(0, 30);
      if (/[A-Za-z]{2,}/.test(stripped(own))) problems.push(`English text "${quote}"`);
      if (!urdu.test(own)) continue;
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight);
      if (!style.fontFamily.includes(font)) problems.push(`"${quote}" in ${style.fontFamily}`);
      if (!(line >= 2 * size - 0.01)) problems.push(`"${quote}": line ${line} for size ${size}`);
      // Nastaliq reaches about a quarter of its size beyond a line of twice its size.
      const reach = 0.25 * size;
      // The glyphs are set in the content box; padding is room they may reach into.
      const rect = el.getBoundingClientRect();
      const box = {
        top: rect.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop),
        bottom: rect.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom),
        left: rect.left,
        right: rect.right,
      };
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const scrolls = /auto|scroll/.test(clip.overflowY) && up.scrollHeight > up.clientHeight;
        // Text past a scrolling box's edge is reached by scrolling it.
        if (scrolls) break;
        const edge = up.getBoundingClientRect();
        // A closed panel shows nothing of its body: nothing of it is cut.
        if (edge.height === 0) break;
        if (
          box.top - reach < edge.top - 0.5 ||
          box.bottom + reach > edge.bottom + 0.5 ||
          box.left < edge.left - 0.5 ||
          box.right > edge.right + 0.5
        ) {
          problems.push(`"${quote}" clipped by a box ${Math.round(edge.height)} high`);
          break;
        }
      }
    }
    return problems;
  }, FONT);
  return found.map((problem) => `${screen}: ${problem}`);
}
