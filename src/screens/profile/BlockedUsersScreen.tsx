/*
 * Draws the blocked users kept in the store and reloads them after an unblock attempt. Both the
 * fetch given to useListLoad and the one after an unblock are dispatched actions, and the rows are
 * read back from the store, not from a call's result. The refresh control from useListLoad serves
 * the empty view and the filled list alike.
 */
import type { BlockedUser } from '@quorvane/contract';
import { useCallback, useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { clearBlockedUsers, getBlockedUsers, unblockUser } from '@/actions/postActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { AppText, ScreenFrame } from '@/ui';
import { useListLoad } from '@/ui/feedback/useListLoad';

import { BlockedUserRow } from './settings/BlockedUserRow';
import { SettingsHeader } from './settings/SettingsHeader';

/**
 * FlatList draws this many rows in its first batch and adds the others afterwards.
 */
const FIRST_ROWS = 9;

/**
 * FlatList wants string keys, so an id of 12 becomes "12".
 */
const keyOf = (blockedUser: BlockedUser) => String(blockedUser.blocked_users_id);

export function BlockedUsersScreen() {
  const texts = useSectionTranslation('BlockedUsersScreen');
  const blockedUsers = useAppSelector((state) => state.post.blockedUsers);
  const dispatch = useAppDispatch();

  // Keeps its identity while dispatch does, so useListLoad is not handed a new loader on each
  // render.
  const loadList = useCallback(() => dispatch(getBlockedUsers()), [dispatch]);
  const { refreshControl } = useListLoad(loadList);
  useEffect(
    () => () => {
      // Runs as the effect's cleanup when the screen unmounts; nothing happens on mount.
      dispatch(clearBlockedUsers());
    },
    [dispatch],
  );

  // The list is asked for again whether or not the unblock went through, so it shows what the server holds.
  const onUnblock = useCallback(
    async (blockedUsersId: number) => {
      // Awaited before the fetch, which could otherwise be answered with the list as it was before
      // the unblock.
      await dispatch(unblockUser(blockedUsersId));
      await dispatch(getBlockedUsers());
    },
    [dispatch],
  );

  // An empty list still gets a ScrollView, because pull to refresh needs something that scrolls.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <SettingsHeader title={texts.blockedUsers} height="10%" />
      {blockedUsers.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
          <AppText testID="blocked-users-empty" customStyle={styles.emptyText}>
            {texts.noBlockedUsers}
          </AppText>
        </ScrollView>
      ) : (
        <FlatList
          testID="blocked-users-list"
          data={blockedUsers}
          keyExtractor={keyOf}
          initialNumToRender={FIRST_ROWS}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <BlockedUserRow blockedUser={item} unblockText={texts.unblock} onUnblock={onUnblock} />
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * flexGrow stretches the content to the full height of the ScrollView, without which the text
 * would be centred in its own height alone.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
