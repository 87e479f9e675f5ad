// Browsers refuse to start a video with sound that the page starts without a press of its own
// (Safari on every load, Chromium on a fresh page); a muted one always starts, and its own controls
// turn the sound on.
export const STARTS_MUTED = true;
