/*
 * Renders the exercise row in its different looks and checks what a user would meet: the
 * placeholder until the picture loads, the press action, the box size and the texts of each type.
 * Rendering goes through renderRow so that icon glyphs are in place before a test looks at them.
 * Load events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { glyphCharacter } from '../icons/glyphCharacter.testing';
import { ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';

import { ExerciseRow, type ExerciseRowProps } from './ExerciseRow';

const PICTURE = 'https://media.test/squat.jpg';

// The icon fonts load after the first render; the row is looked at once they have.
async function renderRow(row: ReactElement) {
  const result = render(row);
  // The empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
  return result;
}

describe('ExerciseRow', () => {
  it('shows the no-photo icon and a border until its picture has loaded', async () => {
    const { rerender } = await renderRow(<ExerciseRow imageUrl={PICTURE} title="Squat" />);
    expect(await screen.findByTestId('exercise-row-no-photo')).toHaveTextContent(
      glyphCharacter(ICON_FONT.MATERIAL_ICONS, ICON_NAMES.NO_IMAGE),
    );
    expect(screen.getByTestId('exercise-row')).toHaveStyle({ borderWidth: expect.any(Number) });

    act(() => fireEvent(screen.getByTestId('exercise-row-picture'), 'load'));
    expect(screen.queryByTestId('exercise-row-no-photo')).toBeNull();
    expect(screen.getByTestId('exercise-row')).not.toHaveStyle({ borderWidth: expect.any(Number) });

    // Rerendering keeps the row's state, so the address remembered as loaded is still the squat
    // picture. It no longer matches, and the icon must come back.
    rerender(<ExerciseRow imageUrl="https://media.test/lunge.jpg" title="Lunge" />);
    expect(screen.getByTestId('exercise-row-no-photo')).toBeTruthy();
  });

  it('keeps the no-photo icon when it has no picture', async () => {
    await renderRow(<ExerciseRow title="Plank" />);
    expect(screen.getByTestId('exercise-row-no-photo')).toBeTruthy();
    expect(screen.queryByTestId('exercise-row-picture')).toBeNull();
  });

  it('calls its action when pressed, and is no button without one', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderRow(<ExerciseRow title="Squat" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('exercise-row'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ExerciseRow title="Squat" />);
    // Without an action the row is disabled and also loses its button role, so assistive
    // technology does not announce a button.
    expect(screen.getByTestId('exercise-row')).toBeDisabled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first case gives no size and so expects the default height of 80.
  it.each([
    [{}, 80],
    [{ height: 75, width: 300 }, 75],
    [{ height: 110, width: 250 }, 110],
  ])('with %p is a box of its own height %i', async (size, height) => {
    await renderRow(<ExerciseRow title="Squat" {...size} />);
    expect(screen.getByTestId('exercise-row')).toHaveStyle({ height });
  });

  // The first case leaves the type out, which must give the same look as type 1.
  it.each<[string, ExerciseRowProps, string[]]>([
    ['1', { data: { subtitle: 'Beginner' } }, ['Beginner']],
    ['2', { type: 2, data: { numberOfReps: '12 Reps', percent: '40%' } }, ['12 Reps', '40%']],
    ['5', { type: 5, data: { middleTitle: '20 min', subtitle: '350 kcal' } }, ['20 min', '350 kcal']],
    ['6', { type: 6, data: { durationInSeconds: '30 sec' } }, ['30 sec']],
  ])('of type %s shows the title and its own texts', async (_type, props, texts) => {
    // The title comes after the spread props, so each look is tested with the same one.
    await renderRow(<ExerciseRow {...props} title="Squat" />);
    for (const text of ['Squat', ...texts]) expect(screen.getByText(text)).toBeTruthy();
  });

  it('of type 5 shows an unfilled heart', async () => {
    await renderRow(<ExerciseRow type={5} title="Oats" />);
    expect(await screen.findByTestId('like-button-glyph')).toHaveTextContent(
      glyphCharacter(ICON_FONT.ANT_DESIGN, ICON_NAMES.LIKE_EMPTY),
    );
  });
});
