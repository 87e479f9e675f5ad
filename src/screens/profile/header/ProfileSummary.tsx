/*
 * Draws the head of the profile from the user record it is given and starts the change of the
 * photo when that is pressed. It holds no copy of the photo or the counters, so a change shows
 * once the parent passes a newer record.
 */
import type { UserRecord } from '@quorvane/contract';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { updateProfilePhoto } from '@/actions/userActions';
import { IMAGES } from '@/content/pictures';
import { preloadPhotoPicker } from '@/services/photoPickerOnDemand';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, TEXT_TYPE } from '@/ui';

/**
 * Half of this is the corner radius: 80 gives 40, which makes the square photo a circle.
 */
const PHOTO_SIZE = 80;

/** The photo (pressed: a new one from the photo library), the name and the community counters. */
export function ProfileSummary({ user }: { user: UserRecord }) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('UserProfileScreen');
  // Ready before the first tap: the file chooser opens only from the tap itself.
  useEffect(() => void preloadPhotoPicker(), []);
  const { posts, followers, following } = user.statistics.profile;
  // Each label is also the React key of its counter, so the three texts must differ from each
  // other in every language.
  const counters = [
    [posts, texts.posts],
    [followers, texts.followers],
    [following, texts.following],
  ] as const;

  // An empty photo url is falsy and falls to the default picture, as an absent one does. A missing
  // name part is written as empty text; without the fallback the template would print the word
  // "null" or "undefined".
  return (
    <View style={styles.row}>
      <Pressable onPress={() => dispatch(updateProfilePhoto())} accessibilityRole="button" testID="profile-photo">
        <Image
          source={user.image.url ? { uri: user.image.url } : IMAGES.DEFAULT_PROFILE}
          style={styles.photo}
          resizeMode="cover"
        />
      </Pressable>
      <View style={styles.details}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.name} numberOfLines={2} testID="profile-name">
          {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
        </AppText>
        <View style={styles.counters}>
          {counters.map(([count, label]) => (
            <AppText key={label} size={TEXT_TYPE.SMALL} testID="profile-counter">{`${count} ${label}`}</AppText>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  details: { flex: 1, gap: 6 },
  name: { color: COLOR.YELLOW, fontWeight: 'bold' },
  counters: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
});
