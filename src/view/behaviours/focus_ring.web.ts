// One focus ring for everything a keyboard reaches: a white inner ring and a
// teal outer one, so it shows on white pages, on teal buttons and on the dark
// system bar alike. Only for keyboard focus, not for clicks; what takes focus
// without being a control (a dialog as it opens, the page area after a page
// change) is outside the Tab order and gets none.
const FOCUS_RING = `:root :focus-visible:not([tabindex="-1"]) {
  outline: 2px solid #00796b;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #ffffff;
}
:root [tabindex="-1"]:focus-visible {
  outline: none;
}`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset.focusRing = '';
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}

export {};
