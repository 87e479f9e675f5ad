export const COLOR = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  BLUE: '#232A65',
  ORANGE: '#f0a533',
  RED: '#ef461a',
  GREEN: '#4fb895',
  YELLOW: '#fded00',
  GRAY_TRANSPARENT: 'rgba(105,105,105,0.6)',
  GRAY_DARK: '#707070',
  GRAY_DARK_TRANSPARENT: 'rgba(14,14,16,0.5)',
  GRAY_ACTION_SHEET: '#333333',
  GRAY_BUTTON: 'rgba(169,169,169,0.9)',
  GRAY_BUTTON_TEXT: '#DCDCDC',
  // Behind a caption drawn over a picture: dark enough for white text even on a white picture.
  CAPTION_BACKING: 'rgba(0,0,0,0.6)',
} as const;

export type Color = (typeof COLOR)[keyof typeof COLOR];

// Named colours a few controls use as they are, apart from the brand table.
export const PLAIN_COLOR = {
  YELLOW: 'yellow',
  BLACK: 'black',
} as const;

export const MODAL_COLOR = {
  BACKDROP: 'rgba(0, 0, 0, 0.7)',
  PANEL: 'rgba(90, 90, 90, 0.9)',
} as const;
