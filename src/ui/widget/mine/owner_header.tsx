/*
 * Draws the top of the account tab over a background picture, in a signed-in and a signed-out
 * form. Everything shown comes from the props: signedIn picks the name or the login prompt, and
 * user supplies the avatar, the texts and the three counts. Taps go straight to the caller's
 * callbacks in both forms, so any login check belongs there.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserModel } from '@/models/user/user_model';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { counterText, dayTip } from '../../pages/mine/account_rules';
import { Text } from '../common/app_text';
import { MineImages } from './mine_images';
import { UserAvatar } from './user_avatar';

export interface OwnerHeaderProps {
  /**
   * Kept apart from user because the two can disagree: when signed in with no user loaded yet, the
   * nickname is blank, but the login prompt stays hidden.
   */
  signedIn: boolean;
  user: UserModel | undefined;
  /** The card's height that lies over the header's lower edge. */
  cardOverlap: number;
  /**
   * Runs for the avatar and for the name or login prompt alike, so the handler must deal with both
   * the signed-in and the signed-out case.
   */
  onAccount: () => void;
  onSettings: () => void;
  onAddresses: () => void;
  onCollect: () => void;
  onEvaluate: () => void;
}

/**
 * A large number above its label, the whole block being one button. Formatting is left to
 * counterText, which also receives an undefined count.
 */
function Counter({
  count,
  label,
  onPress,
  testID,
}: {
  /**
   * Undefined while there is no user; the counters are still drawn then.
   */
  count: number | undefined;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={TextStyles.white_40Bold} testID={`${testID}.count`}>
        {counterText(count)}
      </Text>
      <Text style={TextStyles.white70_13}>{label}</Text>
    </Pressable>
  );
}

/** The account header of the "mine" tab: avatar, name or login prompt, settings, counters. */
export function OwnerHeader({
  signedIn,
  user,
  cardOverlap,
  onAccount,
  onSettings,
  onAddresses,
  onCollect,
  onEvaluate,
}: OwnerHeaderProps) {
  // The picture runs up behind the status bar, so the safe-area inset is added to the padding: an
  // inset of 44 gives 68 above the first row.
  const top = useSafeAreaInsets().top;
  const { sw } = useScreenAdapter();
  // A scaled width, unlike the fixed vertical spacing, used on both sides.
  const side = sw(20);
  // The bottom padding reserves the part the card covers plus 16 of free space. An overlap of 36
  // gives 52, so the counters end 16 above the card's top edge. Passing a smaller overlap than the
  // card really has would bring it closer to the counters or over them.
  return (
    <ImageBackground
      source={MineImages.headerBackground}
      resizeMode="cover"
      style={{ paddingTop: top + 24, paddingBottom: cardOverlap + 16, paddingHorizontal: side }}
      testID="mine.header"
    >
      <View style={styles.firstRow}>
        <Pressable
          onPress={onAccount}
          accessibilityRole="button"
          accessibilityLabel="头像"
          testID="mine.header.avatar"
        >
          <UserAvatar url={user?.useravatar} size={64} />
        </Pressable>
        <Pressable
          style={styles.nameColumn}
          onPress={onAccount}
          accessibilityRole="button"
          accessibilityLabel={signedIn ? (user?.nickname ?? '') : tr('mine_login_register')}
          testID={signedIn ? 'mine.header.name' : 'mine.login'}
        >
          {signedIn ? (
            <>
              <Text style={TextStyles.white_18Bold} numberOfLines={1} testID="mine.header.nickname">
                {user?.nickname ?? ''}
              </Text>
              <View style={styles.gap6} />
              <Text style={TextStyles.white80_13} testID="mine.header.days">
                {dayTip(user)}
              </Text>
            </>
          ) : (
            <Text style={TextStyles.white_18Bold}>{tr('mine_login_register')}</Text>
          )}
        </Pressable>
        <Pressable
          style={styles.setting}
          onPress={onSettings}
          accessibilityRole="button"
          accessibilityLabel="通用设置"
          testID="mine.header.settings"
        >
          <Image source={MineImages.setting} />
        </Pressable>
      </View>
      <View style={styles.counters}>
        <Counter
          count={user?.addresscount}
          label={tr('mine_my_address')}
          onPress={onAddresses}
          testID="mine.header.addresses"
        />
        <Counter
          count={user?.favoritecount}
          label={tr('mine_my_collect')}
          onPress={onCollect}
          testID="mine.header.collect"
        />
        <Counter
          count={user?.commentcount}
          label={tr('mine_my_evaluation')}
          onPress={onEvaluate}
          testID="mine.header.evaluate"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * nameColumn's minHeight of 64 equals the avatar size, so the tap area beside the picture is as
 * tall as the picture even with one line of text. The settings icon sits in the top right corner
 * of its 44 by 44 tap area.
 */
const styles = StyleSheet.create({
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  nameColumn: { flex: 1, marginLeft: 14, justifyContent: 'center', minHeight: 64 },
  gap6: { height: 6 },
  setting: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-start' },
  counters: { flexDirection: 'row', marginTop: 18 },
  counter: { marginRight: 36, alignItems: 'center' },
});
