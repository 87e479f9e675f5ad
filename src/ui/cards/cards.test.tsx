/*
 * Renders the cards, the star rating and the in-development notice inside the app's store, then
 * checks texts, bar widths and star counts on screen. Where wording matters, the test dispatches a
 * language first, so the expected strings do not depend on the starting one. Presses and picture
 * loads are simulated events, and the modal's state is read back from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { showModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';

import { renderWithApp } from '../../../test/renderWithApp';

import { QuorvaneFeatureInDevelopmentModal } from './QuorvaneFeatureInDevelopmentModal';
import { CatalogueCard, FeatureCard, InProgressCard, UserProgramCard } from './largeCards';
import { StarRating } from './StarRating';

/**
 * Flattened because a style prop may be an array; the result is a percent string such as '67%'.
 */
const doneWidth = () => StyleSheet.flatten(screen.getByTestId('progress-line-done').props.style).width;

describe('QuorvaneLargeCard', () => {
  it.each([
    ['en', 'Week 1 (Day 2 of 3 completed)'],
    ['sr', 'Nedelja 1 (Dan 2 od 3 završeno)'],
  ] as const)('reads the week of a program in progress in %s', async (language, text) => {
    const app = await renderWithApp(
      <UserProgramCard
        title="Push"
        subtitle="Beginner"
        currentWeek={1}
        daysCompleted={2}
        numberOfDays={3}
        completedInPercent={67}
      />,
    );
    // Dispatched inside act after the render, so the mounted card has redrawn in the new language
    // before its text is read.
    await act(async () => app.store.dispatch(setLanguage(language)));
    expect(screen.getByTestId('card-week-progress')).toHaveTextContent(text);
    expect(doneWidth()).toBe('67%');
  });

  // NaN is what 0 / 0 gives. It passes through Math.min and Math.max unchanged, so a clamp by
  // itself would not produce the '0%' expected here.
  it.each([
    ['a week of 0 trainings as an empty bar', Number.NaN, '0%'],
    ['more than done as a full bar', 130, '100%'],
  ])('draws %s', async (_case, percent, width) => {
    await renderWithApp(<InProgressCard title="Push" completedInPercent={percent} />);
    expect(doneWidth()).toBe(width);
  });

  it("reads a catalogue card's rating with its review count and answers a press", async () => {
    const onPress = jest.fn();
    const app = await renderWithApp(
      <CatalogueCard title="Push" numberOfFilledStars={4.5} numberOfReviews={12} onPress={onPress} />,
    );
    await act(async () => app.store.dispatch(setLanguage('en')));
    // The rating is printed as given, with its half, and the count of 12 selects the plural word.
    expect(screen.getByTestId('card-reviews')).toHaveTextContent('4.5 (12 reviews)');
    fireEvent.press(screen.getByTestId('large-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('covers the card with the no-photo sign until its picture has loaded', async () => {
    await renderWithApp(<FeatureCard cardImage="https://example.com/1.jpg" title="Library" />);
    expect(screen.getByTestId('card-no-picture')).toBeTruthy();
    // The load event is fired by hand, which separates the state before loading from the state
    // after it.
    fireEvent(screen.getByTestId('card-picture'), 'load');
    expect(screen.queryByTestId('card-no-picture')).toBeNull();
  });
});

describe('StarRating', () => {
  // Only whole stars are filled: 4.5 gives 4 filled and 5 - 4 = 1 empty. The queryAll calls return
  // an empty list where getAll would throw, which the 0 and 5 rows need.
  it.each([
    [0, 0],
    [4.5, 4],
    [5, 5],
  ])('fills %s of five stars as %s', async (rating, filled) => {
    await renderWithApp(<StarRating numberOfFilledStars={rating} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });
});

describe('QuorvaneFeatureInDevelopmentModal', () => {
  // Opens the notice through the store and confirms its text is on screen, so a later null in the
  // state proves a real closing.
  const open = async () => {
    const app = await renderWithApp(<QuorvaneFeatureInDevelopmentModal />);
    await act(async () => {
      app.store.dispatch(setLanguage('en'));
      app.store.dispatch(showModal(MODAL_NAME.FEATURE_IN_DEVELOPMENT));
    });
    expect(screen.getByText('This feature is currently under development. Sorry for the inconvenience')).toBeTruthy();
    return app;
  };

  // The ways to close are functions because this table is built before anything is rendered, when
  // a lookup on the screen would fail.
  it.each([
    ['its "Close" button', () => fireEvent.press(screen.getByText('Close'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('closes with %s', async (_case, close) => {
    const app = await open();
    // A press on the notice's own text must leave it open; otherwise the backdrop case could pass
    // by closing on a press anywhere.
    fireEvent.press(screen.getByText('Under development'));
    expect(app.store.getState().ui.openedModal).toBe(MODAL_NAME.FEATURE_IN_DEVELOPMENT);
    close();
    expect(app.store.getState().ui.openedModal).toBeNull();
  });
});
