/*
 * Builds the signed-in user's tab from the global sign-in state and user record. Both are read at
 * each render and decide what the header shows and where its entries lead: most open their page
 * only for a signed-in user and go to the login page otherwise. The card and all menu entries but
 * sharing just show a notice.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { ShippingAddressPageType } from '@/launch/route_params';
import { TokenConfig } from '@/models/config/token_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { NativeToast } from '@/platform/native_toast';
import { useGlobal } from '@/provider/global_provider';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { useShown } from '../../hooks/use_shown';
import { ZMShareManager } from '@/utils/zm_share_manager';
import { useTabBarOverlap } from '../../widget/bottom_navigation/tab_bar_overlap';
import { MineImages } from '../../widget/mine/mine_images';
import { CARD_HEIGHT, OwnerCard, OwnerMenu } from '../../widget/mine/owner_entries';
import { OwnerHeader } from '../../widget/mine/owner_header';
import { useUserRecordLoader } from './use_user_record_loader';

const NOT_OFFERED = '此功能暂未开放';
const SHARE_TEXT = 'Zumaro外卖';
/**
 * Counted from 0, so this is the third entry; it must follow the order in which OwnerMenu reports
 * its items.
 */
const SHARE_MENU_INDEX = 2;
/**
 * Favourites always measure from the app's default position (Manila), wherever the user is;
 * written out, since the map's wrapped longitude would end in ...20999999.
 */
const COLLECT_ORIGIN = { latitude: 14.61798297, longitude: 120.99797821 };

/**
 * The "mine" tab: the signed-in user's header and counters, the card, the banner and the menu.
 * It is also where the user record is loaded for the whole app.
 */
export function OwnerPage() {
  const tokenConfig = useGlobal(TokenConfig);
  const userProvider = useGlobal(UserModelProvider);
  // The tab stays mounted while another is chosen, so the record loader is told about being shown
  // and cannot rely on mounting.
  const shown = useShown();
  useUserRecordLoader(shown);
  const { sw } = useScreenAdapter();
  const signedIn = tokenConfig.isLogin;
  // Without a sign-in the header gets no user, whatever the provider still holds.
  const user = signedIn ? userProvider.getUserInfo() : undefined;
  const side = sw(15);
  const overlap = useTabBarOverlap();

  const goLogin = () => NavigateService.push('LoginPhonePage');
  // Wraps an action into a tap handler that uses the sign-in state of the current render. Signed
  // out, it opens the login page and drops the action: the wanted page is not opened afterwards.
  const gated = (open: () => void) => () => (signedIn ? open() : goLogin());
  const notOffered = () => NativeToast.show(NOT_OFFERED);

  // The header is told half the card's height as its overlap, so a change to CARD_HEIGHT carries
  // over to both. Settings are not gated and open without a sign-in.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: overlap }}
      testID="mine"
    >
      <OwnerHeader
        signedIn={signedIn}
        user={user}
        cardOverlap={CARD_HEIGHT / 2}
        onAccount={gated(() => NavigateService.push('UserInformationPage'))}
        onSettings={() => NavigateService.push('GeneralSettingsPage')}
        onAddresses={gated(() =>
          NavigateService.push('ShippingAddressPage', { type: ShippingAddressPageType.show }),
        )}
        onCollect={gated(() => NavigateService.push('MyCollectPage', COLLECT_ORIGIN))}
        onEvaluate={gated(() => NavigateService.push('MyEvaluatePage'))}
      />
      <OwnerCard onRedEnvelopes={notOffered} onVoucher={notOffered} side={side} />
      <View style={{ paddingHorizontal: side, paddingVertical: 12 }}>
        <Image
          source={MineImages.banner}
          style={styles.banner}
          resizeMode="cover"
          testID="mine.banner"
        />
      </View>
      <OwnerMenu
        side={side}
        onItem={(index) => {
          if (index === SHARE_MENU_INDEX) ZMShareManager.getInstance().showShareMenu(SHARE_TEXT);
          else notOffered();
        }}
      />
    </ScrollView>
  );
}

/**
 * The banner's height follows from its width: 345 wide gives 90 high, 690 gives 180. The undefined
 * height leaves that to the ratio.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  banner: { width: '100%', height: undefined, aspectRatio: 345 / 90, borderRadius: 8 },
});
