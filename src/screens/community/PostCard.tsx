/*
 * Draws one post of the home feed: author and age, photo with the training's name over it, like
 * and comment figures, and a short description. It keeps no state and changes nothing itself; each
 * press hands the whole post to a callback from the parent, which acts and later passes in a new
 * post. The like figure therefore changes only when fresh data arrives.
 */
import type { Post } from '@quorvane/contract';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/content/pictures';
import { useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, LikeButton, TEXT_TYPE } from '@/ui';

import { publishedAgo } from './commentTime';

/**
 * The callbacks receive the post rather than its id, so one function from the parent can serve
 * every card in the list.
 */
export interface PostCardProps {
  post: Post;
  onOptions: (post: Post) => void;
  onLike: (post: Post) => void;
  onComments: (post: Post) => void;
}

/**
 * Used for width and height, and halved to 30 for the corner radius, which makes the photo round.
 * Changing it here keeps the circle.
 */
const PHOTO_SIZE = 60;

// An author without a photo shows the default picture.
export function PostCard({ post, onOptions, onLike, onComments }: PostCardProps) {
  // Shares the home screen's section of translations, so the training label must be defined there.
  const texts = useSectionTranslation('HomeScreen');
  const author = post.user;
  // Tests the url for truth, so a missing one and an empty one both lead to the default picture.
  // The image object itself is read unchecked and must be present, even if it is empty.
  const authorPhoto = author.image.url ? { uri: author.image.url } : IMAGES.DEFAULT_PROFILE;

  // The training label lies in the same wrapper as the photo, because its absolute position is
  // measured from that wrapper. The first name is nested inside the description text so that both
  // flow as one paragraph; the limit of two lines covers them together, and a long name leaves
  // less room for the description.
  return (
    <View style={styles.card} testID={`post-card-${post.id}`}>
      <View style={styles.header}>
        <View style={styles.author}>
          <Image source={authorPhoto} style={styles.authorPhoto} testID="post-author-photo" />
          <View style={styles.byline}>
            <AppText size={TEXT_TYPE.MEDIUM} testID="post-author">{`${author.first_name} ${author.last_name}`}</AppText>
            <AppText size={TEXT_TYPE.SMALL} customStyle={styles.yellow} testID="post-time">
              {publishedAgo(post.created_at)}
            </AppText>
          </View>
        </View>
        <Pressable
          style={styles.options}
          onPress={() => onOptions(post)}
          accessibilityRole="button"
          hitSlop={8}
          testID="post-options"
        >
          <GlyphIcon font={ICON_FONT.ENTYPO} name={ICON_NAMES.THREE_DOTS} size={25} color={COLOR.WHITE} />
        </Pressable>
      </View>
      <View>
        <Image source={{ uri: post.image.url }} style={styles.photo} resizeMode="cover" testID="post-photo" />
        <View style={styles.label}>
          <AppText size={TEXT_TYPE.MEDIUM} customStyle={styles.labelTitle}>
            {texts.completedTraining}
          </AppText>
          <AppText size={TEXT_TYPE.MEDIUM} customStyle={styles.labelText} testID="post-training">
            {post.training.name}
          </AppText>
        </View>
      </View>
      <View style={styles.counts}>
        <LikeButton liked={post.is_liked} size={18} onPress={() => onLike(post)} testID="post-like" />
        <AppText size={TEXT_TYPE.SMALL} customStyle={[styles.yellow, styles.count]} testID="post-like-count">
          {String(post.like_count)}
        </AppText>
        <Pressable
          style={styles.comments}
          onPress={() => onComments(post)}
          accessibilityRole="button"
          testID="post-comments"
        >
          <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.COMMENT} size={25} color={COLOR.YELLOW} />
          <AppText size={TEXT_TYPE.SMALL} customStyle={[styles.yellow, styles.count]} testID="post-comment-count">
            {String(post.comment_count)}
          </AppText>
        </Pressable>
      </View>
      <AppText size={TEXT_TYPE.SMALL} numberOfLines={2} customStyle={styles.description} testID="post-description">
        <AppText size={TEXT_TYPE.SMALL} customStyle={styles.firstName}>{`${author.first_name} `}</AppText>
        {post.description}
      </AppText>
    </View>
  );
}

/**
 * The photo fills the full width, while the header and the description bring their own side
 * padding of 20, since the home screen's frame sets none. The author's 80% and the options' 20%
 * fill the header row, and flexShrink lets a long name wrap beside the photo instead of pushing
 * past its share. The minimum width of a count keeps the row from shifting when a figure of one
 * digit changes.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  author: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  authorPhoto: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  byline: { marginLeft: 10, flexShrink: 1 },
  options: { width: '20%', alignItems: 'flex-end' },
  photo: { width: '100%', height: 300 },
  label: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    backgroundColor: 'rgba(255,255,255,0.6)',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
  },
  labelTitle: { fontWeight: 'bold', color: COLOR.BLACK },
  labelText: { color: COLOR.BLACK },
  counts: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 16 },
  count: { minWidth: 16 },
  yellow: { color: COLOR.YELLOW },
  firstName: { fontWeight: 'bold', color: COLOR.YELLOW },
  description: { paddingHorizontal: 20 },
});
