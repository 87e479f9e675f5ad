/*
 * Checks that the search field and the store's ui.searchText stay in step both ways: a dispatch
 * changes the shown value, typing changes the store, and unmounting resets it. The tests read the
 * imported appStore directly, so they rely on renderWithApp mounting the field on that same store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSearchText } from '@/actions/uiActions';
import { appStore } from '@/store/appStore';

import { renderWithApp } from '../../../test/renderWithApp';
import { COLOR } from '../theme/colors';

import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  it('shows the store’s search text', async () => {
    await renderWithApp(<SearchInput placeholder="Search" testID="search" />);
    expect(screen.getByTestId('search').props.value).toBe('');
    act(() => {
      appStore.dispatch(setSearchText('squat'));
    });
    expect(screen.getByTestId('search').props.value).toBe('squat');
  });

  it('writes each change to the store before calling onChangeText', async () => {
    const seen: (string | null)[] = [];
    // The callback ignores its argument and records the store's text at the moment it runs; called
    // before the dispatch, it would not record 'pl'.
    await renderWithApp(
      <SearchInput onChangeText={() => seen.push(appStore.getState().ui.searchText)} testID="search" />,
    );
    fireEvent.changeText(screen.getByTestId('search'), 'pl');
    expect(appStore.getState().ui.searchText).toBe('pl');
    expect(seen).toEqual(['pl']);
  });

  it('empties the search text when it goes away', async () => {
    const { unmount } = await renderWithApp(<SearchInput testID="search" />);
    fireEvent.changeText(screen.getByTestId('search'), 'plank');
    unmount();
    // The reset value is null, not an empty string.
    expect(appStore.getState().ui.searchText).toBeNull();
  });

  it('types without capitals in white on a dark translucent field', async () => {
    await renderWithApp(<SearchInput placeholder="Search" testID="search" />);
    expect(screen.getByTestId('search').props).toMatchObject({
      autoCapitalize: 'none',
      placeholderTextColor: COLOR.WHITE,
    });
    expect(screen.getByTestId('search')).toHaveStyle({ color: COLOR.WHITE });
    expect(screen.getByTestId('input-leading-icon')).toBeOnTheScreen();
  });
});
