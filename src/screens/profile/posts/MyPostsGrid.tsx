/*
 * Shows the user's posts from the store as a scrolling photo grid. The first page is loaded
 * through useListLoad, which also supplies the pull-to-refresh control, and reaching the end of
 * the list asks for the next page.
 */
import type { Post } from '@quorvane/contract';
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getMyPosts, getNextMyPostsPage } from '@/actions/postActions';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, TEXT_TYPE } from '@/ui';
import { useListLoad } from '@/ui/feedback/useListLoad';

/**
 * Sets both the list's columns and the cell width, which must agree for a row to fill the window.
 */
const COLUMNS = 3;

/** The user's own post photos, private ones included, three to a row; a further page at the end. */
export function MyPostsGrid() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('UserProfileScreen');
  // The fallback stays outside the selector, which would otherwise return a new array at each run.
  const posts = useAppSelector((state) => state.post.myPosts.data) ?? [];
  const { width } = useWindowDimensions();
  // A window 390 wide gives cells of 130 by 155; the size follows a rotation or a resized window.
  const cell = { width: width / COLUMNS, height: width / COLUMNS + 25 };

  // Memoised so that the hook receives the same function on each render.
  const loadFirstPage = useCallback(() => dispatch(getMyPosts()), [dispatch]);
  const { refreshControl } = useListLoad(loadFirstPage);

  // Covers both a list not yet loaded and one without posts. Hooks must stay above this return.
  if (posts.length === 0) return null;
  return (
    <FlatList<Post>
      data={posts}
      keyExtractor={(post) => String(post.id)}
      numColumns={COLUMNS}
      initialNumToRender={12}
      showsVerticalScrollIndicator={false}
      onEndReached={() => dispatch(getNextMyPostsPage())}
      refreshControl={refreshControl}
      renderItem={({ item }) => (
        <View style={cell}>
          <Image source={{ uri: item.image.url }} style={[styles.cell, cell]} resizeMode="cover" testID="my-post" />
          {/* Withheld from everyone else after reports or by a moderator; only its author still sees it. */}
          {item.hidden ? (
            <AppText size={TEXT_TYPE.SMALL} customStyle={styles.hidden} testID="my-post-hidden">
              {texts.hiddenPost}
            </AppText>
          ) : null}
        </View>
      )}
      testID="my-posts-grid"
    />
  );
}

/**
 * The transparent hairline border leaves a thin gap between photos without changing the cell's
 * size.
 */
const styles = StyleSheet.create({
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  hidden: {
    position: 'absolute',
    left: 4,
    top: 4,
    paddingHorizontal: 6,
    backgroundColor: COLOR.BLACK,
    color: COLOR.YELLOW,
  },
});
