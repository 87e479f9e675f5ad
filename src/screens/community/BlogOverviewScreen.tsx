/*
 * Shows one blog article in full: video header, title, like controls, counts and HTML body, with a
 * comments modal beside them. The route's blogId starts a fetch whose result lands in the store's
 * single blog slot, and the screen draws whatever that slot holds. Presses only dispatch actions,
 * so changed like or comment figures come back through the same slot. Leaving the screen
 * dispatches the clearing action for that slot, which every visit shares.
 */
import type { Blog } from '@quorvane/contract';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clearBlog, getBlogById, likeBlog } from '@/actions/blogActions';
import { showModal } from '@/actions/uiActions';
import { COMMENT_TYPE, MODAL_NAME } from '@/app/constants';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { QuorvaneCommentModal } from '@/screens/community/commentModalOnDemand';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import {
  AppText,
  COLOR,
  getMainViewWidthWithPadding,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  LikeButton,
  LoadingIndicator,
  ScreenFrame,
} from '@/ui';
import { VideoHeader } from '@/ui/video/VideoHeader';

import { BlogBody } from './BlogBody';

// The body box's white border and inner margin take a further 20 points.
const BODY_INSET = 20;

/**
 * Until the slot holds a blog, only the frame and the loading indicator are drawn, so the code
 * inside the blog branch can read its fields without null checks.
 */
export function BlogOverviewScreen({ route }: ScreenProps<'BlogOverviewScreen'>) {
  const { blogId } = route.params;
  const dispatch = useAppDispatch();
  const blog = useAppSelector((state) => state.blog.blog) as Blog | null;
  const loading = useAppSelector(selectLoading);

  // Runs on mount and again when blogId changes. React runs the old cleanup before the new effect,
  // so going from blog 2 to blog 5 dispatches the clear first and the request for 5 after it.
  useEffect(() => {
    // The promise is discarded with void because an effect may return only a cleanup function or
    // nothing.
    void dispatch(getBlogById(blogId));
    return () => {
      dispatch(clearBlog());
    };
  }, [dispatch, blogId]);

  // Two like buttons show the same is_liked flag, but only the one beside the title gets a press
  // handler; the one in the count row only shows state. The comments modal needs the loaded
  // object_id, so it sits in the blog branch, outside the scroll view. The loading indicator stays
  // outside that branch so it can show before a blog exists.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      {blog ? (
        <>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="blog-overview">
            <VideoHeader program={blog} />
            <View style={styles.information}>
              <View style={styles.titleRow}>
                <AppText customStyle={styles.title} testID="blog-title">
                  {blog.title}
                </AppText>
                <View style={styles.likeCell}>
                  <LikeButton
                    size={18}
                    liked={blog.is_liked}
                    onPress={() => void dispatch(likeBlog(blogId))}
                    testID="blog-like"
                  />
                </View>
              </View>
              <View style={styles.countRow}>
                <LikeButton size={24} liked={blog.is_liked} testID="blog-like-state" />
                <AppText customStyle={styles.yellow} testID="blog-like-count">
                  {blog.like_count}
                </AppText>
                <Pressable
                  style={styles.comments}
                  accessibilityRole="button"
                  onPress={() => dispatch(showModal(MODAL_NAME.COMMENT))}
                  testID="blog-comments"
                >
                  <GlyphIcon
                    font={ICON_FONT.FONT_AWESOME_5}
                    solid
                    name={ICON_NAMES.COMMENT}
                    size={40}
                    color={COLOR.YELLOW}
                  />
                  <AppText customStyle={styles.yellow} testID="blog-comment-count">
                    {blog.comment_count}
                  </AppText>
                </Pressable>
              </View>
              <View style={styles.body} testID="blog-body">
                <BlogBody html={blog.description} contentWidth={getMainViewWidthWithPadding() - BODY_INSET} />
              </View>
            </View>
          </ScrollView>
          <QuorvaneCommentModal commentType={COMMENT_TYPE.BLOG} objectId={blog.object_id} />
        </>
      ) : null}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * The body box takes 1 point of border and 9 of padding on each side, 2 * (1 + 9) = 20, which is
 * BODY_INSET. Change these together, or the HTML is laid out for the wrong width. The title's 75%
 * and the like cell's 25% fill their row exactly.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { paddingBottom: 90 },
  information: { paddingHorizontal: 10, paddingTop: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { width: '75%', fontWeight: 'bold', fontSize: 20 },
  likeCell: { width: '25%', alignItems: 'flex-end' },
  countRow: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  yellow: { color: COLOR.YELLOW },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { borderWidth: 1, borderColor: COLOR.WHITE, padding: 9 },
});
