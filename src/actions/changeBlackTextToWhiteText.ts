const APP_YELLOW = '#fded00';
const WHITE = '#FFFFFF';

const BLACK = /hsl\(0,0%,0%\)/g;
const DARK_GREY = /hsl\(0,0%,30%\)/g;
// Any six characters without a semicolon after "color: #", so a three-digit colour is left alone.
const SIX_CHARACTER_COLOUR = /color: #[^;]{6}/g;

// Server HTML is written for a light page; the app draws it on a dark background.
export function changeBlackTextToWhiteText(text: string): string {
  return text.replace(BLACK, APP_YELLOW).replace(DARK_GREY, WHITE).replace(SIX_CHARACTER_COLOUR, `color: ${WHITE}`);
}
