/*
 * Offers the actions on a post: follow or unfollow its author, report it in two ways, or block the
 * author. Each row carries a ready-made thunk, so rendering and pressing need no knowledge of
 * which action it is. A press dispatches the thunk, waits for it to finish and then tells the
 * host. While the store reports loading, a spinner takes the place of the rows.
 */
import type { Post } from '@quorvane/contract';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  blockUser,
  followPostUser,
  reportPostAsAsInappropriate,
  reportPostAsAsSpam,
  unfollowPostUser,
} from '@/actions/postActions';
import { MODAL_NAME } from '@/app/constants';
import type { AppThunk } from '@/store/appStore';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import type { TranslationTable } from '@/store/translations';
import {
  AppText,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  ModalFrame,
  TEXT_TYPE,
  type GlyphName,
  type IconFont,
} from '@/ui';

/**
 * A null `post` is allowed and gives a dialog without rows.
 */
export interface QuorvanePostOptionsModalProps {
  post: Post | null;
  // Told once a row's action has finished (it closes the dialog itself), so the host reloads its list.
  onActionCompleted: () => void;
}

interface PostOption {
  text: string;
  font: IconFont;
  icon: GlyphName;
  /**
   * Already bound to the post's or the author's id; it does its work when `run` dispatches it.
   */
  action: AppThunk<Promise<void>>;
  testID: string;
}

// The same rows for every post, the user's own included; follow and block address the author.
function postOptions(post: Post, texts: TranslationTable['QuorvanePostOptionsModal']): PostOption[] {
  // Decides both the text and the action of the first row, so the two cannot disagree: a followed
  // author gives "unfollow" with `unfollowPostUser`.
  const followed = post.user_followed_by_me;
  // The first row takes its text from `follow` or `unfollow`, and the others read `titles` from
  // index 1 on. The order of that translated list therefore has to match the rows here.
  return [
    {
      text: followed ? texts.unfollow : texts.follow,
      font: ICON_FONT.IONICONS,
      icon: ICON_NAMES.PROFILE,
      action: followed ? unfollowPostUser(post.user.id) : followPostUser(post.user.id),
      testID: 'post-option-follow',
    },
    {
      text: texts.titles[1],
      font: ICON_FONT.MATERIAL_ICONS,
      icon: ICON_NAMES.REPORT,
      action: reportPostAsAsSpam(post.id),
      testID: 'post-option-spam',
    },
    {
      text: texts.titles[2],
      font: ICON_FONT.MATERIAL_COMMUNITY_ICONS,
      icon: ICON_NAMES.CLOSE_BOLD,
      action: reportPostAsAsInappropriate(post.id),
      testID: 'post-option-inappropriate',
    },
    {
      text: texts.titles[3],
      font: ICON_FONT.MATERIAL_ICONS,
      icon: ICON_NAMES.BLOCK,
      action: blockUser(post.user.id),
      testID: 'post-option-block',
    },
  ];
}

export function QuorvanePostOptionsModal({ post, onActionCompleted }: QuorvanePostOptionsModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvanePostOptionsModal');
  const loading = useAppSelector(selectLoading);
  // Rebuilt when the post or the language's texts change, so a new follow state reaches the first
  // row once the host passes the updated post.
  const options = useMemo(() => (post ? postOptions(post, texts) : []), [post, texts]);

  // The host is told after the action has settled, so its reload starts after the change was
  // requested and answered. The thunk's result carries no value, so the host learns that the
  // action ended, not how. If the dispatch rejects, the callback is not reached.
  const run = async (option: PostOption) => {
    await dispatch(option.action);
    onActionCompleted();
  };

  // Swapping the rows for the spinner also leaves nothing to press until loading ends, so a second
  // action cannot start meanwhile.
  return (
    <ModalFrame
      name={MODAL_NAME.POST_OPTIONS}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={COLOR.YELLOW} testID="post-options-busy" />
        </View>
      ) : (
        options.map((option) => (
          <Pressable
            key={option.testID}
            style={styles.row}
            onPress={() => void run(option)}
            accessibilityRole="button"
            testID={option.testID}
          >
            <GlyphIcon font={option.font} name={option.icon} size={20} color={COLOR.YELLOW} />
            <AppText size={TEXT_TYPE.MEDIUM}>{option.text}</AppText>
          </Pressable>
        ))
      )}
    </ModalFrame>
  );
}

/**
 * Four rows of 50 fill the panel's height of 200 exactly, which is why it has no vertical padding.
 * A fifth row needs a taller panel.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { width: '100%', height: 200, paddingVertical: 0, justifyContent: 'center' },
  busy: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
