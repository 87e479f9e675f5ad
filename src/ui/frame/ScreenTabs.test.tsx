/*
 * Renders ScreenTabs with small generated tab lists and reads the result partly from the screen
 * and partly from the props it hands to TabView and TabBar. The cases cover the starting tab, the
 * order of effects on a press, a changed tab list, the two looks and the empty case. Pages appear
 * only on a later turn of the event loop, so a case must call settle after rendering before it
 * looks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TabBar, TabView } from 'react-native-tab-view';

import { setSearchText } from '@/actions/uiActions';
import { appStore } from '@/store/appStore';

import { renderWithApp } from '../../../test/renderWithApp';
import { AppButton } from '../controls/AppButton';
import { AppText } from '../controls/AppText';
import { COLOR } from '../theme/colors';

import { ScreenTabs, type ScreenTabConfig } from './ScreenTabs';

function tabs(titles: string[], onTabPress: (index: number) => void = () => undefined): ScreenTabConfig[] {
  // The key is the position, so a list with other titles but the same length keeps its keys.
  return titles.map((title, index) => ({
    key: index,
    title,
    renderScene: () => <AppText testID={`page-${index}`}>{`${title} page`}</AppText>,
    onTabPress: () => onTabPress(index),
  }));
}

// The tab view draws its pages on the next turn of the event loop.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the index TabView was really given, independent of how the selected tab is styled.
 */
const selectedIndex = () => screen.UNSAFE_getByType(TabView).props.navigationState.index;

describe('ScreenTabs', () => {
  it('starts on the first tab with every tab’s page drawn by its renderScene, swiping off', async () => {
    await renderWithApp(<ScreenTabs tabConfig={tabs(['All', 'Mine'])} />);
    await settle();
    expect(selectedIndex()).toBe(0);
    expect(screen.getByTestId('screen-tab-0')).toBeSelected();
    expect(screen.getByText('All page')).toBeOnTheScreen();
    // The label may be drawn more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('Mine').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(false);
  });

  it('runs the tab’s own action with the old search text, then clears the search text, then selects the tab', async () => {
    // Records the search text as it stands at the moment the tab's own action runs, which the
    // final state could not show.
    const seen: (string | null)[] = [];
    await renderWithApp(
      <ScreenTabs tabConfig={tabs(['All', 'Mine'], () => seen.push(appStore.getState().ui.searchText))} />,
    );
    await settle();
    act(() => {
      appStore.dispatch(setSearchText('yoga'));
    });
    fireEvent.press(screen.getByTestId('screen-tab-1'));
    // Having 'yoga' here and null in the store on the next line proves the order: the action ran
    // first and the clearing followed.
    expect(seen).toEqual(['yoga']);
    expect(appStore.getState().ui.searchText).toBeNull();
    await act(async () => {});
    expect(selectedIndex()).toBe(1);
    expect(screen.getByTestId('screen-tab-1')).toBeSelected();
  });

  it('keeps the selected tab when given a new tab list', async () => {
    function RenamingScreen() {
      const [titles, setTitles] = useState(['All', 'Mine']);
      return (
        <>
          <AppButton text="rename" onPress={() => setTitles(['Svi', 'Moji'])} />
          <ScreenTabs tabConfig={tabs(titles)} />
        </>
      );
    }
    await renderWithApp(RenamingScreen);
    await settle();
    fireEvent.press(screen.getByTestId('screen-tab-1'));
    await act(async () => {});
    fireEvent.press(screen.getByText('rename'));
    await settle();
    // The new page text shows that the second list is in use, so the index below is not merely
    // left over from a list that was never replaced.
    expect(screen.getByText('Moji page')).toBeOnTheScreen();
    expect(selectedIndex()).toBe(1);
  });

  // The rows list only the properties that matter, since toMatchObject lets others pass. The plain
  // look therefore makes no statement about width, while the home look fixes 220 for the bar and
  // 80 for the indicator.
  it.each([
    [false, { backgroundColor: 'transparent', elevation: 0 }, { fontSize: 14 }, { backgroundColor: COLOR.YELLOW }],
    [
      true,
      { backgroundColor: 'transparent', elevation: 0, width: 220 },
      { fontSize: 24, color: COLOR.WHITE },
      { backgroundColor: COLOR.YELLOW, width: 80 },
    ],
  ])(
    'with homeScreen %s draws its bar, labels and yellow indicator in its look',
    async (homeScreen, bar, label, indicator) => {
      await renderWithApp(<ScreenTabs tabConfig={tabs(['All', 'Mine'])} homeScreen={homeScreen} />);
      await settle();
      const tabBar = screen.UNSAFE_getByType(TabBar).props;
      expect(tabBar.style).toMatchObject(bar);
      expect(tabBar.indicatorStyle).toMatchObject(indicator);
      // Options are looked up by the route key as text, so the tab with key 0 is found under '0'.
      expect(tabBar.options['0'].labelStyle).toMatchObject(label);
    },
  );

  it('draws nothing without tabs', async () => {
    await renderWithApp(<ScreenTabs />);
    expect(screen.UNSAFE_queryByType(TabView)).toBeNull();
  });
});
