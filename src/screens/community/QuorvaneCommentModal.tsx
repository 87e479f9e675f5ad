/*
 * Shows the comments of one object in a modal, page by page, with a field to add another. The list
 * lives in the store's comment slot: loads fill it, the component renders from it, and unmounting
 * empties it. The text being typed is local state, so it survives closing the modal as long as the
 * component stays mounted. Loading the first page, fetching the next and posting all use the same
 * type and id, which keeps the list and the new comment on the same object.
 */
import type { Comment } from '@quorvane/contract';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { clearComments, getComments, postComment } from '@/actions/commentActions';
import { COMMENT_COUNTER_FROM, COMMENT_MAX_LENGTH, COMMENT_TYPE, MODAL_NAME, type CommentType } from '@/app/constants';
import { IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import {
  AppText,
  AppTextInput,
  COLOR,
  LoadingIndicator,
  ModalFrame,
  TEXT_INPUT_AUTOCAPITALIZE_TYPE,
  TEXT_INPUT_TYPE,
  TEXT_TYPE,
} from '@/ui';
import { useListLoad } from '@/ui/feedback/useListLoad';

import { publishedAgo } from './commentTime';

export interface QuorvaneCommentModalProps {
  /**
   * Falls back to the workout program type when left out.
   */
  commentType?: CommentType;
  // 0: the host loads the comments itself.
  objectId?: number;
}

/**
 * One comment with its author, age and text. A missing or empty image address falls back to the
 * bundled default picture.
 */
function CommentRow({ comment }: { comment: Comment }) {
  const photo = comment.user.image ? { uri: comment.user.image } : IMAGES.DEFAULT_PROFILE;
  return (
    <View style={styles.comment} testID="comment-row">
      <View style={styles.author}>
        <Image source={photo} style={styles.photo} testID="comment-photo" />
        <View style={styles.byline}>
          <AppText
            size={TEXT_TYPE.MEDIUM}
            testID="comment-author"
          >{`${comment.user.first_name} ${comment.user.last_name}`}</AppText>
          <AppText size={TEXT_TYPE.SMALL} customStyle={styles.time} testID="comment-time">
            {publishedAgo(comment.published_at)}
          </AppText>
        </View>
      </View>
      <AppText size={TEXT_TYPE.SMALL} testID="comment-text">
        {comment.comment}
      </AppText>
    </View>
  );
}

export function QuorvaneCommentModal({
  commentType = COMMENT_TYPE.WORKOUT_PROGRAM,
  objectId = 0,
}: QuorvaneCommentModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneCommentModal');
  // An empty object until a page has been loaded, so `data`, `current_page` and `last_page` can
  // each be undefined.
  const comments = useAppSelector((state) => state.comment.comments);
  const loading = useAppSelector(selectLoading);
  const [text, setText] = useState('');

  // Memoised so that `useListLoad` gets a new function only when the type or id changes. For id 0
  // it resolves to true without a request, which reports the load as done. That is also the
  // default, so a host that passes no id must fill the comment slot itself.
  const loadFirstPage = useCallback(
    () => (objectId === 0 ? Promise.resolve(true) : dispatch(getComments(commentType, objectId))),
    [dispatch, commentType, objectId],
  );
  const { refreshControl } = useListLoad(loadFirstPage);
  // Only the returned cleanup does work. It empties the shared slot on unmount, so the next
  // object's modal does not open on these comments. This happens for id 0 as well, when the host
  // did the loading.
  useEffect(() => () => dispatch(clearComments()), [dispatch]);

  // Both numbers must be known, which they are not while the slot is empty. Page 1 of 3 gives
  // true, page 3 of 3 gives false.
  const hasMore =
    comments.current_page !== undefined &&
    comments.last_page !== undefined &&
    comments.current_page < comments.last_page;
  const showMore = () => {
    // The check keeps the sum from becoming NaN on an empty slot. The next page counts from the
    // page held in the store, not from a local counter.
    if (comments.current_page !== undefined)
      void dispatch(getComments(commentType, objectId, comments.current_page + 1));
  };
  // The send control stays busy until the server answers, so one press posts once; the text goes
  // only when the comment was taken.
  const send = async () => {
    // The text goes out exactly as typed. A falsy result leaves the field alone, so a refused
    // comment can be corrected and sent again.
    if (await dispatch(postComment(commentType, objectId, text))) setText('');
  };

  // The list falls back to an empty array before the first page arrives. The counter appears only
  // near the limit: 899 characters show nothing, 900 show "900/1000".
  return (
    <ModalFrame name={MODAL_NAME.COMMENT} title={texts.comments} scrollable customContentLayoutStyle={styles.panel}>
      <View style={styles.content}>
        <FlatList
          style={styles.list}
          data={comments.data ?? []}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={({ item }) => <CommentRow comment={item} />}
          refreshControl={refreshControl}
          ListFooterComponent={
            hasMore ? (
              <AppText
                size={TEXT_TYPE.SMALL}
                customStyle={styles.showMore}
                onPress={showMore}
                accessibilityRole="link"
                testID="comment-show-more"
              >
                {texts.showMore}
              </AppText>
            ) : null
          }
          testID="comment-list"
        />
        <AppTextInput
          type={TEXT_INPUT_TYPE.LEAVE_COMMENT}
          value={text}
          onChangeText={setText}
          placeholder={texts.leaveComment}
          autoCapitalize={TEXT_INPUT_AUTOCAPITALIZE_TYPE.NONE}
          // White on the light button grey reads at about 2.3:1; on this grey at 12.6:1.
          backgroundColor={COLOR.GRAY_ACTION_SHEET}
          placeholderTextColor={COLOR.WHITE}
          customTextStyle={styles.inputText}
          onPostComment={send}
          maxLength={COMMENT_MAX_LENGTH}
          testID="comment-input"
        />
        {text.length >= COMMENT_COUNTER_FROM ? (
          <AppText size={TEXT_TYPE.SMALL} customStyle={styles.counter} testID="comment-counter">
            {`${text.length}/${COMMENT_MAX_LENGTH}`}
          </AppText>
        ) : null}
        <LoadingIndicator loading={loading} />
      </View>
    </ModalFrame>
  );
}

/**
 * The photo's radius of 25 is half its side of 50, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 10 },
  content: { flex: 1 },
  list: { flex: 4 },
  comment: { paddingVertical: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  byline: { marginLeft: 10, flexShrink: 1 },
  time: { color: COLOR.YELLOW },
  showMore: { color: COLOR.YELLOW, textAlign: 'right', paddingVertical: 10 },
  inputText: { color: COLOR.WHITE },
  counter: { textAlign: 'right', paddingTop: 4 },
});
