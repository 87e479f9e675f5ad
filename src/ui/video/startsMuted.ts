// Phones play the sound of a video that starts by itself.
export const STARTS_MUTED = false;
