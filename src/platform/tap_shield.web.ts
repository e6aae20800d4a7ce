// A dialog leaves the page at once here, so the second tap of a double tap on
// its button would land on whatever lay under it. For as long as a double
// tap's second tap can follow (Android's double-tap timeout), a transparent
// sheet over the whole window takes it instead, as the phone's fading modal does.
const DOUBLE_TAP_MS = 300;

let sheet: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

/** Called when a tap closes a dialog. */
export function absorbRestOfTap(): void {
  if (sheet === null) {
    sheet = document.createElement('div');
    sheet.dataset.testid = 'tap-shield';
    sheet.setAttribute('aria-hidden', 'true');
    Object.assign(sheet.style, { position: 'fixed', inset: '0', zIndex: '2147483647' });
    document.body.appendChild(sheet);
  }
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    sheet?.remove();
    sheet = null;
    timer = null;
  }, DOUBLE_TAP_MS);
}
