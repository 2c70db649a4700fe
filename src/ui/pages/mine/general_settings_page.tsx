/*
 * Shows the app's icon and version, two rows that open agreement pages, and the company's lines at
 * the bottom. It makes no request and holds no state; what it draws comes from constants, the
 * package info already held and the safe-area inset. Both rows go through one helper, which hands
 * a path and a title to the local web page.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import type { ScreenProps } from '@/launch/route_params';
import { AppColors } from '@/res/colors';
import { AppSettings } from '@/res/app_settings';
import { TextStyles } from '@/res/text_styles';
import { PackageInfoUtils } from '@/utils/package_info_utils';
import { Text } from '../../widget/common/app_text';
import { MineImages } from '../../widget/mine/mine_images';
import { MineTitleBar } from '../../widget/mine/mine_title_bar';
import { ArrowRow } from '../../widget/mine/owner_entries';
import { PRIVACY_AGREEMENT_PATH, USER_PROTOCOL_PATH } from '../main/local_pages';

const TEST_ID = 'settings';

/** The app's icon and version, the two agreements and the maker's lines; no login needed. */
export function GeneralSettingsPage({ navigation }: ScreenProps<'GeneralSettingsPage'>) {
  // Added to the footer's own 24, so the last line stays clear of the system area: an inset of 34
  // gives a padding of 58.
  const bottom = useSafeAreaInsets().bottom;
  // Filled while the splash waited for it.
  const version = PackageInfoUtils.instance.info?.version ?? '';
  // The opened page gets its title from here, so each row passes its own label again.
  const openPage = (path: string, title: string) =>
    NavigateService.push('LocalWebViewPage', { path, title });
  // Without package info the version line ends in a bare "v", and nothing here draws the page
  // again if the info comes later.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <MineTitleBar title="通用设置" testID={TEST_ID} />
      <View style={styles.top}>
        <Image source={MineImages.appIcon} accessibilityIgnoresInvertColors />
        <Text style={[TextStyles.black121212_14, styles.version]} testID={`${TEST_ID}.version`}>
          {`Zumaro外卖 v${version}`}
        </Text>
      </View>
      <ArrowRow
        label="隐私协议"
        divider
        onPress={() => openPage(PRIVACY_AGREEMENT_PATH, '隐私协议')}
        testID={`${TEST_ID}.privacy`}
      />
      <ArrowRow
        label="Zumaro协议与说明"
        divider={false}
        onPress={() => openPage(USER_PROTOCOL_PATH, 'Zumaro协议与说明')}
        testID={`${TEST_ID}.protocol`}
      />
      <View style={[styles.footer, { paddingBottom: bottom + 24 }]}>
        <Text style={TextStyles.grayB2B2B2_14}>{AppSettings.companyName}</Text>
        <Text style={[TextStyles.grayB2B2B2_12, styles.rights]}>{AppSettings.companyRights}</Text>
      </View>
    </View>
  );
}

/**
 * The footer takes all the height left over and aligns its lines to the end, which keeps them at
 * the bottom on any screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  version: { marginTop: 12 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  rights: { marginTop: 6 },
});
