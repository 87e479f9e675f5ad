/*
 * Shows two post feeds as tabs, with a bell for notifications and modals for post options and
 * comments. The selected tab decides which list the shared load function requests, while both
 * lists are kept apart in the store. Cards report presses with their post; the screen remembers
 * that post, opens the matching modal through the store and reloads the first page after a like or
 * a completed option. While a like is under way the lists give way to an indicator.
 */
import type { Post } from '@quorvane/contract';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getComments } from '@/actions/commentActions';
import { getNextPostsPage, getPosts, likePost } from '@/actions/postActions';
import { showModal } from '@/actions/uiActions';
import { COMMENT_TYPE, MODAL_NAME, POST_TYPE, type PostType } from '@/app/constants';
import type { ScreenProps } from '@/app/navigationTypes';
import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import {
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  LoadingIndicator,
  ScreenFrame,
  ScreenTabs,
  type ScreenTabConfig,
} from '@/ui';
import { useListLoad } from '@/ui/feedback/useListLoad';

import { PostCard } from './PostCard';
import { QuorvaneCommentModal } from './commentModalOnDemand';
import { QuorvaneNotificationsCentreModal } from './QuorvaneNotificationsCentreModal';
import { QuorvanePostOptionsModal } from './QuorvanePostOptionsModal';
import { usePushNotificationHandler } from './usePushNotificationHandler';

const FIRST_CARDS = 3;

export function HomeScreen(props: ScreenProps<'HomeScreen'>) {
  useHideSplashScreenOnDisplay(props);
  usePushNotificationHandler();
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('HomeScreen');
  const allPosts = useAppSelector((state) => state.post.allPosts);
  const feedPosts = useAppSelector((state) => state.post.feedPosts);
  // Decides which list a reload, a pull to refresh or a further page applies to. Changing it gives
  // load a new identity, which passes through loadFirstPage to useListLoad and leads to the newly
  // selected tab being fetched.
  const [postType, setPostType] = useState<PostType>(POST_TYPE.ALL_POSTS);
  const [liking, setLiking] = useState(false);
  // The post whose options are shown. It stays null until a card is used.
  const [chosenPost, setChosenPost] = useState<Post | null>(null);
  // Set only from a comments press, so choosing a post for its options loads no comments.
  const [commentedPostId, setCommentedPostId] = useState(0);

  // The first page replaces the selected list; a further page is asked for only when one exists.
  const load = useCallback(
    (furtherPage = false) => dispatch(furtherPage ? getNextPostsPage(postType) : getPosts(postType)),
    [dispatch, postType],
  );
  // Takes no parameters, so an argument from a caller cannot reach load and be read as
  // furtherPage.
  const loadFirstPage = useCallback(() => load(), [load]);
  const { refreshControl } = useListLoad(loadFirstPage);

  const openOptions = (post: Post) => {
    // The post is set before the modal is opened, so the options modal has its subject when it
    // shows.
    setChosenPost(post);
    dispatch(showModal(MODAL_NAME.POST_OPTIONS));
  };

  // The like's outcome shows after the reload, which also runs after a failed like.
  const like = async (post: Post) => {
    setLiking(true);
    // Awaited so that the reload is requested after the like has been answered; otherwise the
    // fresh page could still carry the old count.
    await dispatch(likePost(post.id));
    void load();
    setLiking(false);
  };

  // The comments modal loads a newly chosen post's comments itself; the same post again is reloaded here.
  const openComments = (post: Post) => {
    // Compares with the previous id, so it must come before the setter. The first press on post 2
    // finds 0 and leaves loading to the modal; a second press finds 2, which changes nothing for
    // the modal, and loads the comments here.
    if (commentedPostId === post.id) void dispatch(getComments(COMMENT_TYPE.POST, post.id));
    setChosenPost(post);
    setCommentedPostId(post.id);
    dispatch(showModal(MODAL_NAME.COMMENT));
  };

  // Shared by both tabs. While liking is true the list is replaced altogether, so no card can be
  // pressed a second time.
  const renderList = (posts: Post[], testID: string) =>
    liking ? (
      <LoadingIndicator color={COLOR.YELLOW} testID="feed-liking" />
    ) : (
      <FlatList
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => (
          <PostCard post={item} onOptions={openOptions} onLike={(post) => void like(post)} onComments={openComments} />
        )}
        initialNumToRender={FIRST_CARDS}
        showsVerticalScrollIndicator={false}
        onEndReached={() => void load(true)}
        refreshControl={refreshControl}
        style={styles.list}
        testID={testID}
      />
    );

  // Titles are taken from the translations by position, so the order of texts.tabs must match the
  // order here.
  const tabs: ScreenTabConfig[] = [
    {
      key: POST_TYPE.ALL_POSTS,
      title: texts.tabs[0],
      renderScene: () => renderList(allPosts.data ?? [], 'explore-list'),
      // Pressing the selected tab sets the value it already has. The state does not change, so
      // nothing is fetched again.
      onTabPress: () => setPostType(POST_TYPE.ALL_POSTS),
    },
    {
      key: POST_TYPE.FEED_POSTS,
      title: texts.tabs[1],
      renderScene: () => renderList(feedPosts.data ?? [], 'feed-list'),
      onTabPress: () => setPostType(POST_TYPE.FEED_POSTS),
    },
  ];

  // The modals stay mounted and are opened through the store. Once an option completes, the
  // selected list is reloaded from its first page, which brings in a changed follow state or drops
  // a blocked author's posts.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      <View style={styles.content}>
        <ScreenTabs homeScreen tabConfig={tabs} />
        <Pressable
          style={styles.bell}
          onPress={() => dispatch(showModal(MODAL_NAME.NOTIFICATIONS_CENTRE))}
          accessibilityRole="button"
          hitSlop={8}
          testID="home-notifications"
        >
          <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.NOTIFICATION} size={24} color={COLOR.WHITE} />
        </Pressable>
      </View>
      <QuorvanePostOptionsModal post={chosenPost} onActionCompleted={() => void load()} />
      <QuorvaneCommentModal commentType={COMMENT_TYPE.POST} objectId={commentedPostId} />
      <QuorvaneNotificationsCentreModal />
    </ScreenFrame>
  );
}

/**
 * The bell is positioned absolutely so that it lies over the content without taking space from the
 * tabs.
 */
const styles = StyleSheet.create({
  // The cards run edge to edge; the tab bar keeps the frame's side margin.
  frame: { paddingHorizontal: 0 },
  content: { flex: 1 },
  list: { flex: 1 },
  bell: { position: 'absolute', top: 12, right: 20 },
});
