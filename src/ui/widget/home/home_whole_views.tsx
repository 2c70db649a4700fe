/*
 * Provides the home tab's views for when there is no shop list to show. A shared frame draws the
 * background, the location row and a white sheet with the search box, and the location view puts a
 * message block into that sheet once locating has ended. The no-shop message uses the same block
 * but brings no frame, so its caller supplies the surroundings. Nothing here keeps state: texts,
 * flags and tap handlers come in as props.
 */
import React, { useId } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/platform/vector_shapes';

import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../common/app_text';
import { HomeImages } from './home_images';
import { HomeSearchBox } from './home_search_box';
import { LocationAndMessageView } from './location_and_message_view';

/** The app's blue, light to full, left to right (as the tab bar's badge). */
const BUTTON_GRADIENT = ['#69C0FF', '#409EFF'] as const;

/**
 * `testID` names the block, and its button gets the same id with `.button` added. Without
 * `onButton` the button is still drawn, but a tap does nothing.
 */
export interface MessageBlockProps {
  image: ImageSourcePropType;
  message: string;
  buttonTitle: string;
  onButton?: () => void;
  testID: string;
}

/** A picture, a message and the blue button, centred across the width. */
export function MessageBlock({ image, message, buttonTitle, onButton, testID }: MessageBlockProps) {
  // SVG ids are shared across a whole web page, so each block needs its own; with a fixed id, two
  // buttons could pick up each other's gradient.
  const gradientId = useId();
  // The gradient is drawn before the title, so the text lies on top of it. It fills a plain
  // rectangle; the rounded shape comes from the button clipping its content.
  return (
    <View style={styles.message} testID={testID}>
      <Image source={image} />
      <Text style={[TextStyles.grayB2B2B2_15, styles.messageText]}>{message}</Text>
      <Pressable
        style={styles.button}
        onPress={() => onButton?.()}
        accessibilityRole="button"
        accessibilityLabel={buttonTitle}
        testID={`${testID}.button`}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={BUTTON_GRADIENT[0]} />
              <Stop offset="1" stopColor={BUTTON_GRADIENT[1]} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        <Text style={TextStyles.white_16}>{buttonTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `children` go below the search box in the white sheet; without them the sheet holds the search
 * box alone.
 */
interface WholeFrameProps {
  locationString: string;
  locationOnTap?: () => void;
  messageOnTap?: () => void;
  searchOnTap?: () => void;
  children?: React.ReactNode;
  testID: string;
}

/** The frame both whole-tab views share: background, location row and the white sheet. */
function WholeFrame({
  locationString,
  locationOnTap,
  messageOnTap,
  searchOnTap,
  children,
  testID,
}: WholeFrameProps) {
  const { top: pt } = useSafeAreaInsets();
  const { sw } = useScreenAdapter();
  // The background is out of the flow and `pt` taller than 240, so it also fills the area behind
  // the status bar. The location row starts below the inset, and the sheet takes the height that
  // is left, covering the picture's lower part.
  return (
    <View style={styles.frame} testID={testID}>
      <Image
        source={HomeImages.background}
        style={[styles.background, { width: sw(375), height: 240 + pt }]}
        resizeMode="cover"
      />
      <View style={{ marginTop: pt }}>
        <LocationAndMessageView
          locationString={locationString}
          locationOnTap={locationOnTap}
          messageOnTap={messageOnTap}
        />
      </View>
      <View style={styles.sheet}>
        <HomeSearchBox
          hint="请输入商家或商品名"
          onTap={searchOnTap}
          radius={18}
          style={styles.search}
          testID="home.search"
        />
        {children}
      </View>
    </View>
  );
}

/**
 * `locationString` is shown as given in both states, so the caller must change it together with
 * `isLocationFinished`.
 */
export interface HomeLocationFailedViewProps {
  locationString: string;
  isLocationFinished: boolean;
  locationOnTap?: () => void;
  messageOnTap?: () => void;
  searchOnTap?: () => void;
  reloadOnTap?: () => void;
}

/** While the first load runs ("定位中...") and when no delivery address could be found. */
export function HomeLocationFailedView({
  isLocationFinished,
  reloadOnTap,
  ...frame
}: HomeLocationFailedViewProps) {
  // While locating runs, the frame has the id 'home.locating' and an empty sheet; afterwards it
  // has 'home.noAddress' and offers the reload button. The flag and `reloadOnTap` are taken out
  // first, so the rest holds just what the frame accepts.
  return (
    <WholeFrame {...frame} testID={isLocationFinished ? 'home.noAddress' : 'home.locating'}>
      {isLocationFinished && (
        <MessageBlock
          image={HomeImages.noData}
          message="你的网络好像不太给力,请稍后再试"
          buttonTitle="重新加载"
          onButton={reloadOnTap}
          testID="home.noAddress.message"
        />
      )}
    </WholeFrame>
  );
}

/** An address is known but no shop delivers there (or none matches the filter). */
export function HomeNoShopMessage({ applyOnTap }: { applyOnTap?: () => void }) {
  // The block stretches with flex 1, so it needs a parent of definite height to fill the space
  // below the other content.
  return (
    <MessageBlock
      image={HomeImages.welcome}
      message="附近暂无商家,期待你的加入"
      buttonTitle="申请加入"
      onButton={applyOnTap}
      testID="home.noShop.message"
    />
  );
}

/**
 * The button's radius is half its height of 40, which makes its ends full half circles; `overflow:
 * 'hidden'` is what cuts the gradient to that shape.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  background: { position: 'absolute', top: 0, left: 0 },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  search: { height: 36, marginTop: 10, marginHorizontal: 12 },
  message: { flex: 1, alignItems: 'center', paddingTop: 50 },
  messageText: { marginTop: 30, textAlign: 'center' },
  button: {
    marginTop: 30,
    width: 210,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
