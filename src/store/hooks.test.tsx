/*
 * Renders a small component through the app's test wrapper and checks that the text it reads from
 * the store follows a language change without being rendered anew by the test.
 */
import { act, screen } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { AppText } from '@/ui/controls/AppText';

import { renderWithApp } from '../../test/renderWithApp';

import { appStore } from './appStore';
import { useSectionTranslation } from './hooks';
import { sr } from './translations/sr';

function SignInTitle() {
  const texts = useSectionTranslation('SignInScreen');
  return <AppText testID="title">{texts.startYourFitnessJourney}</AppText>;
}

describe('useSectionTranslation', () => {
  it('gives the section in the current language and follows a language change', async () => {
    await renderWithApp(SignInTitle);
    expect(screen.getByTestId('title')).toHaveTextContent(sr.SignInScreen.startYourFitnessJourney);
    // Inside act, React applies the re-render that the dispatch triggers before the next
    // expectation reads the title.
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    expect(screen.getByTestId('title')).toHaveTextContent('Start Your Fitness Journey');
  });
});
