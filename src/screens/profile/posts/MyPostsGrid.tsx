/*
 * Requests the user's posts on mount and draws them from the store as a photo grid. Reaching the
 * end of the list dispatches the request for a further page, and the grid grows as the store's
 * list does.
 */
import type { Post } from '@quorvane/contract';
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions } from 'react-native';

import { getMyPosts, getNextMyPostsPage } from '@/actions/postActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const COLUMNS = 3;

/** The user's own post photos, private ones included, three to a row; a further page at the end. */
export function MyPostsGrid() {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((state) => state.post.myPosts.data) ?? [];
  const { width } = useWindowDimensions();
  // Cells follow the window width, so they resize when it changes: a width of 390 gives cells 130
  // wide and 155 high.
  const cell = { width: width / COLUMNS, height: width / COLUMNS + 25 };

  useEffect(() => {
    dispatch(getMyPosts());
  }, [dispatch]);

  // Covers both a list not yet in the store, defaulted to empty above, and a user without posts.
  if (posts.length === 0) return null;
  return (
    <FlatList<Post>
      data={posts}
      keyExtractor={(post) => String(post.id)}
      numColumns={COLUMNS}
      initialNumToRender={12}
      showsVerticalScrollIndicator={false}
      onEndReached={() => dispatch(getNextMyPostsPage())}
      renderItem={({ item }) => <Image source={{ uri: item.image.url }} style={[styles.cell, cell]} resizeMode="cover" testID="my-post" />}
      testID="my-posts-grid"
    />
  );
}

const styles = StyleSheet.create({
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
});
