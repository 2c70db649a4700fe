/*
 * Renders the shop's business tab from a ShopDetailsModel handed in as a prop, so it loads nothing
 * itself. The vertical scroll view writes its offset into a ref on scroll events, and the outer
 * hand-off reads that ref and can move the same scroll view through jumpTo, so the two share a
 * position without a render. The photo addresses are worked out once per render, and that one
 * array feeds both the thumbnail strip and the gallery route. Missing texts fall back to an empty
 * string, so every row keeps its place.
 */
import { NavigateService } from '@/launch/navigate_service';
import { Image } from '@/platform/image_view';
import React, { useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { openContactLink, telLink } from '@/utils/contact_links';
import { Text } from '../../widget/common/app_text';
import type { OuterScroll } from '../../widget/shop/outer_scroll';
import {
  ChevronRightIcon,
  LocationIcon,
  PhoneIcon,
  ServiceIcon,
  SpeakerIcon,
} from '../../widget/shop/shop_images';
import { useOuterHandOff } from '../../widget/shop/use_outer_hand_off';

interface ShopBusinessViewProps {
  shopDetailsModel: ShopDetailsModel;
  /**
   * May be absent; it goes to useOuterHandOff as it is, undefined included.
   */
  outerScroll?: OuterScroll;
}

/** The delivery hours as "start-end"; a shop that gives neither time shows nothing. */
export function deliveryHoursText(start: string | undefined, end: string | undefined): string {
  // An empty string counts as missing, because the test is on truthiness. "10:00" with no end
  // gives "10:00-", no start with "22:00" gives "-22:00", and neither gives "" rather than a lone
  // dash.
  return start || end ? `${start ?? ''}-${end ?? ''}` : '';
}

/** The tab "商家": address with a call button, the photos, the notice and the delivery hours. */
export function ShopBusinessView({ shopDetailsModel: shop, outerScroll }: ShopBusinessViewProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, so writing it while the user scrolls does not render the tab again.
  const lastOffset = useRef(0);
  // The offset is passed as a function so the hook reads the ref at the moment it asks. A plain
  // number would stay at the value of the last render, since scrolling causes none.
  const handOff = useOuterHandOff(outerScroll, {
    lastOffset: () => lastOffset.current,
    // Moves without animation, so the position is set at once; before the scroll view is mounted
    // the call is skipped.
    jumpTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
  });
  // An entry that is null or has no address becomes "" instead of being dropped. That keeps
  // positions equal to those in shopimgs, and the index of a tapped thumbnail is also its index in
  // the gallery, which receives this same array.
  const photos = (shop.shopimgs ?? []).map((p) => p?.imgurl ?? '');
  const phoneCallOnTap = () => void openContactLink(telLink(shop.tel));

  return (
    <View style={styles.page} {...handOff}>
      <ScrollView
        ref={scroll}
        bounces
        testID="shop.business"
        scrollEventThrottle={16}
        onScroll={(e) => (lastOffset.current = e.nativeEvent.contentOffset.y)}
      >
        <View style={styles.column}>
          <View style={[styles.row, styles.first, { height: 60 }]}>
            <LocationIcon />
            <Text style={[styles.text, styles.address]} numberOfLines={2}>
              {shop.address ?? ''}
            </Text>
            <View style={styles.vline} />
            <Pressable
              testID="shop.business.call"
              accessibilityRole="button"
              accessibilityLabel="拨打商家电话"
              onPress={phoneCallOnTap}
              style={styles.call}
            >
              <PhoneIcon />
            </Pressable>
          </View>
          <View style={[styles.rowBorder, { height: 92 }]}>
            <FlatList
              horizontal
              bounces
              data={photos}
              keyExtractor={(_, i) => String(i)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`shop.business.photo.${index}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`商家图片${index + 1}`}
                  onPress={() =>
                    NavigateService.push('ZMPhotoGalleryPage', {
                      images: photos,
                      index,
                      heroTag: 'heroTag',
                      isNetworkImage: true,
                    })
                  }
                  style={styles.photo}
                >
                  <Image source={{ uri: item }} style={styles.photoImage} contentFit="cover" />
                </Pressable>
              )}
            />
          </View>
          <View style={[styles.row, { height: 45 }]}>
            <SpeakerIcon />
            <Text style={[styles.text, styles.flex]} numberOfLines={1}>
              {shop.notice ?? ''}
            </Text>
            <ChevronRightIcon />
          </View>
          <View style={[styles.row, { height: 45 }]}>
            <ServiceIcon />
            <Text style={styles.text}>{'配送时间:  '}</Text>
            <Text style={styles.hours} testID="shop.business.hours">
              {deliveryHoursText(shop.deliverytimestart, shop.deliverytimeend)}
            </Text>
          </View>
          <View style={[styles.row, { height: 45 }]}>
            <SpeakerIcon />
            <Text style={styles.text}>商家服务</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by row and rowBorder, so the photo strip's line matches those of the text rows.
 */
const LINE = '#f0f0f0';

/**
 * The strip's inline height of 92 is photoImage's 72 plus the margin of 10 above and below it, so
 * these numbers change together. Rows draw only their bottom line; first adds the top line that
 * the address row needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { marginHorizontal: 12, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: LINE },
  rowBorder: { borderBottomWidth: 1, borderColor: LINE },
  first: { borderTopWidth: 1 },
  text: { fontSize: 12, color: '#121212', marginLeft: 7 },
  address: { flex: 1, marginRight: 40 },
  flex: { flex: 1 },
  vline: { width: 0.5, height: 18, backgroundColor: '#d9d9d9' },
  call: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 90, marginVertical: 10, marginRight: 10 },
  photoImage: { width: 90, height: 72, borderRadius: 4 },
  hours: { fontSize: 13, color: '#121212', marginTop: 3 },
});
