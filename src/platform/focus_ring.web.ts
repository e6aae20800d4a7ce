// One focus ring for everything a keyboard reaches: a white inner ring and a
// teal outer one, so it shows on white pages, on teal buttons and on the dark
// system bar alike. Only for keyboard focus, not for clicks; a dialog that
// takes focus when it opens is not a control and gets none.
const FOCUS_RING = `:root :focus-visible:not([role="dialog"]) {
  outline: 2px solid #00796b;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #ffffff;
}
:root [role="dialog"]:focus-visible {
  outline: none;
}`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset.focusRing = '';
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}

export {};
