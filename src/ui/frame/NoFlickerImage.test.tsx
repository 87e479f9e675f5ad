/*
 * Changes the source of a mounted NoFlickerImage and looks at which picture is visible before and
 * after the new one reports that it has loaded. Android and web go through the swapping path with
 * its hidden loader, while iOS draws a single plain picture. The platform is replaced before each
 * render and restored afterwards, because the component chooses its path while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { AppButton } from '../controls/AppButton';

import { NoFlickerImage } from './NoFlickerImage';

const FIRST = { uri: 'https://pictures.test/first.jpg' };
const SECOND = { uri: 'https://pictures.test/second.jpg' };

function ChangingPicture() {
  // The source changes in state so that NoFlickerImage stays mounted. A fresh mount would start
  // with the new source and have no old picture to keep.
  const [source, setSource] = useState(FIRST);
  return (
    <>
      <NoFlickerImage source={source} style={{ width: 100, height: 100 }} testID="picture" />
      <AppButton text="next" onPress={() => setSource(SECOND)} />
    </>
  );
}

/**
 * Accepts a source given as one object or as a list of them, in which case the first address
 * counts.
 */
const shownUri = () =>
  screen.getByTestId('picture').props.source.uri ?? screen.getByTestId('picture').props.source[0]?.uri;

describe('NoFlickerImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'web'] as const)('on %s keeps the old picture until the new one has loaded', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<ChangingPicture />);
    expect(shownUri()).toBe(FIRST.uri);
    expect(screen.queryByTestId('picture-loader')).toBeNull();

    fireEvent.press(screen.getByText('next'));
    expect(shownUri()).toBe(FIRST.uri);
    // Hidden elements are included so that the lookup does not depend on whether an invisible
    // picture counts as hidden. Below, it makes the null mean that the loader is really gone.
    const loader = screen.getByTestId('picture-loader', { includeHiddenElements: true });
    expect(loader).toHaveStyle({ opacity: 0, position: 'absolute' });

    // The load event makes SECOND the visible source. The two sources then agree, nothing is
    // pending and the loader is removed.
    act(() => fireEvent(loader, 'load'));
    expect(shownUri()).toBe(SECOND.uri);
    expect(screen.queryByTestId('picture-loader', { includeHiddenElements: true })).toBeNull();
  });

  it('on iOS is one ordinary picture that takes the new source at once', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<ChangingPicture />);
    fireEvent.press(screen.getByText('next'));
    // No load event is fired here, so the new address can only have come straight from the props.
    expect(shownUri()).toBe(SECOND.uri);
    expect(screen.queryByTestId('picture-loader', { includeHiddenElements: true })).toBeNull();
  });
});
