/*
 * Draws one blocked user with photo, name and a button to unblock. The row changes nothing itself:
 * a press passes the id to the parent, which also supplies the button's text.
 */
import type { BlockedUser } from '@quorvane/contract';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/content/pictures';
import { AppText, COLOR } from '@/ui';

interface BlockedUserRowProps {
  blockedUser: BlockedUser;
  unblockText: string;
  /**
   * Receives blocked_users_id, the id of the blocking entry, and not an id taken from the user
   * inside it.
   */
  onUnblock: (blockedUsersId: number) => void;
}

export function BlockedUserRow({ blockedUser, unblockText, onUnblock }: BlockedUserRowProps) {
  // The same id makes up the test ids, so each row's parts can be found separately.
  const { blocked_users_id: id, user } = blockedUser;
  return (
    <View style={styles.row} testID={`blocked-user-${id}`}>
      <View style={styles.photoArea}>
        <Image
          testID={`blocked-user-${id}-photo`}
          source={user.image.url ? { uri: user.image.url } : IMAGES.DEFAULT_PROFILE}
          style={styles.photo}
        />
      </View>
      <View style={styles.nameArea}>
        <AppText testID={`blocked-user-${id}-name`}>{`${user.first_name} ${user.last_name}`}</AppText>
      </View>
      <Pressable
        testID={`blocked-user-${id}-unblock`}
        accessibilityRole="button"
        onPress={() => onUnblock(id)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText customStyle={styles.buttonText}>{unblockText}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Halved for the corner radius: 60 gives 30, a full circle.
 */
const PHOTO_SIZE = 60;

/**
 * Photo and name take 70% of the width, and the button's automatic left margin pushes it to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  photoArea: { width: '20%' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  nameArea: { width: '50%', paddingHorizontal: 8 },
  button: {
    marginLeft: 'auto',
    width: 100,
    height: 40,
    backgroundColor: COLOR.YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLOR.BLACK, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
