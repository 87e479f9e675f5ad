/*
 * Checks where a lifted drag sends the panel, with each case given as its dx, dy and expected
 * resting top.
 */
import { PANEL_COLLAPSED_TOP, PANEL_EXPANDED_TOP, panelRestingTop } from './SwipeUpPanel';

describe('panelRestingTop', () => {
  it.each([
    ['a drag that ended lower', 0, 40, PANEL_COLLAPSED_TOP],
    ['a drag upward', 0, -40, PANEL_EXPANDED_TOP],
    ['a sideways drag', 30, 0, PANEL_EXPANDED_TOP],
    ['a tap', 0, 0, null],
  ])('sends %s to %p', (_case, dx, dy, top) => {
    expect(panelRestingTop(dx, dy)).toBe(top);
  });
});
