/*
 * Shows two order lists as swipeable tabs under a title bar. The route keys tie everything
 * together: they pick the scene and the label options, while the page's own index says which route
 * is current. Swipes and taps both come back through the index setter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SceneMap, TabBar, TabView, type Route } from 'react-native-tab-view';

import { useAppFrame } from '@/platform/app_frame';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../widget/common/app_text';
import { OrderMainAllPage } from '../order/order_main_all_page';
import { OrderMainCommentPage } from '../order/order_main_comment_page';
import { TitleBar } from './title_bar';

/**
 * The position here is the tab's index, so 0 is the list of all orders. Each key must also exist
 * in the scene map below, or its tab has nothing to show.
 */
const ROUTES: Route[] = [
  { key: 'all', title: tr('order_all'), testID: 'order.tabs.all' },
  { key: 'comment', title: tr('need_comment'), testID: 'order.tabs.comment' },
];

// Made once: the scenes keep their state while the other list is shown.
const renderScene = SceneMap({ all: OrderMainAllPage, comment: OrderMainCommentPage });

/**
 * Replaces the tab bar's own label, so the bold style can follow the focus.
 */
function TabLabel({ route, focused }: { route: Route; focused: boolean }) {
  return (
    <Text style={focused ? TextStyles.black121212_15Bold : styles.inactiveLabel}>
      {route.title}
    </Text>
  );
}

/** The order tab: a title bar over the two swipeable order lists. */
export function OrderPage() {
  const [index, setIndex] = useState(0);
  // Given to the tab view as its first layout, so the scenes have a width before anything is
  // measured.
  const { width } = useAppFrame();
  return (
    <View style={styles.page} testID="order">
      <TitleBar title={tr('order')} root shadow={false} testID="order.titlebar" />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.noIndicator}
            activeColor="#121212"
            inactiveColor="#7f7f7f"
            options={Object.fromEntries(
              ROUTES.map((route) => [
                route.key,
                { label: ({ focused }) => <TabLabel route={route} focused={focused} /> },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * The three shadow settings cancel the tab bar's default shadow: elevation on Android,
 * shadowOpacity on iOS, boxShadow on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  tabBar: {
    height: 44,
    backgroundColor: '#ffffff',
    elevation: 0,
    shadowOpacity: 0,
    boxShadow: 'none',
  },
  noIndicator: { backgroundColor: 'transparent' },
  inactiveLabel: { color: '#7f7f7f', fontSize: 15, fontWeight: '400' },
});
