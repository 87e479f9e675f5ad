/*
 * Shows the user's profile as a top band with the summary and the tab icons, and below it the
 * content of the one selected tab. The record is read from the store: the fetch started on mount
 * reaches the screen through the selector and not through a return value. Until a record is held,
 * the frame draws only the loading indicator. The selected tab is local state, written by the icon
 * strip and read by the content area.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { clearUserWorkoutActivity } from '@/actions/activityActions';
import { clearLanguages } from '@/actions/languageActions';
import { getUserInfo } from '@/actions/userActions';
import { BACKGROUND_IMAGES, IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLoading, serverUserRecord } from '@/store/selectors';
import { LoadingIndicator, ScreenFrame } from '@/ui';

import { ProfileSummary } from './header/ProfileSummary';
import { PROFILE_TAB, ProfileTabIcons, type ProfileTab } from './header/ProfileTabIcons';
import { UserPersonalInfoFragment } from './info/UserPersonalInfoFragment';
import { MyPostsGrid } from './posts/MyPostsGrid';
import { UserPersonalStatisticsFragment } from './statistics/UserPersonalStatisticsFragment';

export function UserProfileScreen() {
  const dispatch = useAppDispatch();
  // The check on this value below hides the band and the tabs together, so the children are handed
  // a record and need no check of their own.
  const user = useAppSelector((state) => serverUserRecord(state.user.user));
  const loading = useAppSelector(selectLoading);
  // Local state, so a newly mounted screen starts on the posts whatever tab was open before.
  const [tab, setTab] = useState<ProfileTab>(PROFILE_TAB.POSTS);

  // The user is fetched on every visit; the month cache and the language list live only as long as the visit.
  useEffect(() => {
    dispatch(getUserInfo());
    // As dispatch keeps its identity between renders, this cleanup runs on unmount; a change of
    // tab does not set it off.
    return () => {
      dispatch(clearUserWorkoutActivity());
      dispatch(clearLanguages());
    };
  }, [dispatch]);

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      {user ? (
        <>
          <ImageBackground
            source={IMAGES.PROFILE_SCREEN_BACKGROUND_TOP}
            style={styles.top}
            imageStyle={styles.fill}
            resizeMode="cover"
          >
            <View style={styles.summary}>
              <ProfileSummary user={user} />
            </View>
            <ProfileTabIcons selected={tab} onSelect={setTab} />
          </ImageBackground>
          {/* Keyed by tab, so a tab's content is made afresh each time it is selected. */}
          <View style={styles.content} key={tab}>
            {tab === PROFILE_TAB.POSTS ? <MyPostsGrid /> : null}
            {tab === PROFILE_TAB.STATISTICS ? <UserPersonalStatisticsFragment user={user} /> : null}
            {tab === PROFILE_TAB.INFO ? <UserPersonalInfoFragment user={user} /> : null}
          </View>
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * The band and the content split the height 30% to 70%, so a change to one needs the opposite
 * change to the other.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingVertical: 0 },
  top: { height: '30%', justifyContent: 'flex-end' },
  // On web a picture without a size takes its file's, wider than the window.
  fill: { width: '100%', height: '100%' },
  summary: { flex: 1, justifyContent: 'center' },
  content: { height: '70%' },
});
