const APP_YELLOW = '#fded00';
const WHITE = '#FFFFFF';

const BLACK = /hsl\(0,0%,0%\)/g;
const DARK_GREY = /hsl\(0,0%,30%\)/g;
// Only six hex digits are a colour to replace: anything else after "color: #" (a three-digit colour
// and the markup after it) stays as written. Digits past the sixth, such as an alpha, stay too.
const SIX_DIGIT_COLOUR = /color: #[0-9A-Fa-f]{6}/g;

// Server HTML is written for a light page; the app draws it on a dark background.
export function changeBlackTextToWhiteText(text: string): string {
  return text.replace(BLACK, APP_YELLOW).replace(DARK_GREY, WHITE).replace(SIX_DIGIT_COLOUR, `color: ${WHITE}`);
}
