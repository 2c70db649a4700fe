import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { laterScreens } from '@/launch/later_screen_loader';
import { lazyScreen } from '@/launch/lazy_screen';
import type { ScreenProps } from '@/launch/route_params';
import { screenPrefetch } from '@/launch/screen_prefetch';
import { PushManager } from '@/push/push_manager';
import { tr } from '@/res/strings';
import { setRefreshDefaults } from '@/utils/refresh_defaults';
import { setDesignSize } from '@/utils/screen_adapter';
import { ShellTabShownContext } from '../../hooks/use_shown';
import { CurvedTabBar, TabData } from '../../widget/bottom_navigation/curved_tab_bar';
import { TAB_BAR_RISE, TabBarOverlapContext } from '../../widget/bottom_navigation/tab_bar_overlap';
import { HomeTabIcon, OrderTabIcon, OwnerTabIcon } from '../../widget/bottom_navigation/tab_icons';
import { HomePage } from './home_page';
import { useShellBackKey } from './shell_back_key';
import { builtTabs, HomeFirstLoadContext } from './shell_tabs';
import { debugLine } from '@/utils/debug_line';

// The shell opens on the home tab: the other two come in their own files, fetched when they
// are first built (after the home's first load, or at once when chosen).
const OrderPage = lazyScreen(laterScreens, 'OrderPage');
const OwnerPage = lazyScreen(laterScreens, 'OwnerPage');

const BLACK = '#121212';
const WHITE = '#ffffff';

function onReturnTop(): void {
  debugLine('click');
}

function makeTabs(): TabData[] {
  return [
    new TabData(
      <HomeTabIcon color={BLACK} />,
      <HomeTabIcon color={WHITE} />,
      tr('bottom_tab_homepage'),
      onReturnTop,
    ),
    new TabData(
      <OrderTabIcon color={BLACK} />,
      <OrderTabIcon color={WHITE} />,
      tr('bottom_tab_order'),
    ),
    new TabData(
      <OwnerTabIcon color={BLACK} />,
      <OwnerTabIcon color={WHITE} />,
      tr('bottom_tab_owner'),
    ),
  ];
}

function applyShellDefaults(): void {
  setDesignSize(375, 667);
  setRefreshDefaults({
    header: { infinite: false, hapticFeedback: false, textColor: BLACK, infoColor: BLACK },
    footer: { infinite: true, hapticFeedback: false, textColor: BLACK, infoColor: BLACK },
  });
}

/**
 * Starts push handling once per shell, while the shell is being made: effects run children
 * first, and the home tab asks the push client about notifications when it mounts.
 */
function usePushStartedWithShell(): void {
  useState(() => PushManager.instance.initPush());
}

/** The tab shell: the three tab screens stay mounted once built; only the current one is shown. */
export function IndexPage({ route, navigation }: ScreenProps<'IndexPage'>) {
  const [currentIndex, setCurrentIndex] = useState(route.params?.index ?? 0);
  const [tabScreens] = useState(() => [
    <HomePage key="home" />,
    <OrderPage key="order" />,
    <OwnerPage key="owner" />,
  ]);
  const [tabs] = useState(makeTabs);
  const [initialIndex] = useState(currentIndex);
  const [homeLoaded, setHomeLoaded] = useState(false);
  const [shown, setShown] = useState<readonly number[]>(() => [currentIndex]);
  // A transition, so that the frame with the first shops is drawn before the hidden tabs build.
  const onHomeFirstLoad = useCallback(() => startTransition(() => setHomeLoaded(true)), []);
  const built = builtTabs(tabScreens.length, initialIndex, homeLoaded, shown);
  // From the home's first list on (or at once on another tab), screens ahead are fetched.
  const firstListShown = initialIndex !== 0 || homeLoaded;
  useEffect(() => {
    if (firstListShown) screenPrefetch.start();
  }, [firstListShown]);
  const onTabChanged = useCallback((index: number) => {
    setShown((seen) => (seen.includes(index) ? seen : [...seen, index]));
    setCurrentIndex(index);
  }, []);

  usePushStartedWithShell();

  useShellBackKey(navigation);
  applyShellDefaults();

  return (
    <View style={styles.page} testID="index">
      <HomeFirstLoadContext.Provider value={onHomeFirstLoad}>
        <TabBarOverlapContext.Provider value={TAB_BAR_RISE}>
          <View style={styles.body}>
            {tabScreens.map((screen, index) => (
              <View
                key={screen.key}
                style={[StyleSheet.absoluteFill, index === currentIndex ? null : styles.hidden]}
                testID={`index.tab.${index}`}
              >
                <ShellTabShownContext.Provider value={index === currentIndex}>
                  {built[index] ? screen : null}
                </ShellTabShownContext.Provider>
              </View>
            ))}
          </View>
        </TabBarOverlapContext.Provider>
      </HomeFirstLoadContext.Provider>
      <CurvedTabBar
        tabs={tabs}
        initialSelection={currentIndex}
        gradientColors={['#69c0ff', '#409eff']}
        textColor={BLACK}
        selectedTextColor="#409eff"
        barBackgroundColor={WHITE}
        onTabChangedListener={onTabChanged}
        testID="index.tabbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
