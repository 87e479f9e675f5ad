import { COLOR } from '@/ui';

// The browser's own ring is thin and close: on a white or yellow control it vanishes. One rule for
// every control: a yellow ring set off from its edge, drawn only for keyboard focus.
const RULE = `[tabindex]:focus-visible, input:focus-visible, a:focus-visible {
  outline: 3px solid ${COLOR.YELLOW} !important;
  outline-offset: 2px;
}`;

export function showKeyboardFocus(): void {
  if (document.getElementById('keyboard-focus')) return;
  const style = document.createElement('style');
  style.id = 'keyboard-focus';
  style.textContent = RULE;
  document.head.appendChild(style);
}
