import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../provider/change_notifier';
import { AppColors } from '../res/colors';
import { NO_FONT_SCALING, TextStyles } from '../res/text_styles';
import { FadePresence } from './fade_presence';
import { TimedMessage, type ShownMessage } from './timed_message';
import { ZMLoadingView } from './zm_loading_view';

const TEXT_DURATION_MS = 2000;
const TEXT_FADE_MS = 256;
const LOADING_FADE_MS = 300;
const DEFAULT_LOADING_TEXT = '正在加载...';
// Read by screen readers for the box that has no caption of its own.
const UNCAPTIONED_LOADING_LABEL = '正在加载';

interface LoadingBox {
  id: number;
  caption: string;
}

/** The open loading boxes, oldest first. */
class LoadingBoxes extends ChangeNotifier {
  private boxes: readonly LoadingBox[] = [];
  private nextId = 1;

  get open(): readonly LoadingBox[] {
    return this.boxes;
  }

  add(caption: string): void {
    this.boxes = [...this.boxes, { id: this.nextId++, caption }];
    this.notifyListeners();
  }

  closeAll(): void {
    if (this.boxes.length === 0) return;
    this.boxes = [];
    this.notifyListeners();
  }
}

const textMessage = new TimedMessage<string>(TEXT_DURATION_MS);
const loadingBoxes = new LoadingBoxes();

/** The part of a navigator state that tells whether a screen was pushed, popped or replaced. */
export interface RouteStackLike {
  routes: readonly { key: string }[];
}

let lastStackSignature: string | undefined;

function stackSignature(state: RouteStackLike): string {
  return state.routes.map((route) => route.key).join('\n');
}

/**
 * In-app messages and blocking loading boxes. Callable from anywhere, UI or not; the boxes
 * appear in the one <ZMToastRoot/> that the app root mounts.
 */
export const ZMToast = {
  /** A centred dark box for 2 s; a new text replaces the one still showing. */
  showText(msg: string): void {
    textMessage.show(msg);
  },

  /** Opens one more loading box that blocks every tap until it is closed. */
  showLoading(text: string = DEFAULT_LOADING_TEXT): void {
    loadingBoxes.add(text);
  },

  /** The small box with the indicator alone. */
  showLoadingWithoutText(): void {
    loadingBoxes.add('');
  },

  /** Closes every open loading box; a text message stays. */
  hideLoading(): void {
    loadingBoxes.closeAll();
  },

  /**
   * For the navigation container's onReady and onStateChange, given the root state: a push, pop,
   * replace or removal closes every loading box. Without a state it closes them at once.
   */
  onRouteChange(state?: RouteStackLike): void {
    if (!state) {
      loadingBoxes.closeAll();
      return;
    }
    const signature = stackSignature(state);
    if (signature === lastStackSignature) return;
    lastStackSignature = signature;
    loadingBoxes.closeAll();
  },
};

/** Closes everything and forgets the last stack, so one test does not leak into the next. */
export function resetZMToastForTesting(): void {
  textMessage.clear();
  loadingBoxes.closeAll();
  lastStackSignature = undefined;
}

function LoadingLayer({ caption, leaving }: { caption: string; leaving: boolean }) {
  if (leaving) {
    return (
      <View style={styles.loadingLayer}>
        <ZMLoadingView text={caption} />
      </View>
    );
  }
  return (
    <View
      style={styles.loadingLayer}
      onStartShouldSetResponder={() => true}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={caption === '' ? UNCAPTIONED_LOADING_LABEL : caption}
      testID="toast.loading"
    >
      <ZMLoadingView text={caption} />
    </View>
  );
}

function TextMessageView({ msg, leaving }: { msg: string; leaving: boolean }) {
  const text = (
    <Text {...NO_FONT_SCALING} style={TextStyles.white_14}>
      {msg}
    </Text>
  );
  return (
    <View style={styles.textLayer} testID={leaving ? undefined : 'toast.text.layer'}>
      {leaving ? (
        <View style={styles.textBox}>{text}</View>
      ) : (
        <View
          style={styles.textBox}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityLabel={msg}
          testID="toast.text"
        >
          {text}
        </View>
      )}
    </View>
  );
}

const boxId = (box: LoadingBox) => box.id;
const messageId = (message: ShownMessage<string>) => message.id;

/**
 * The host of the in-app messages. Mount it once, after the navigator, inside the full-screen
 * root view, so that it lies over every screen.
 */
export function ZMToastRoot() {
  const boxes = useListenable(loadingBoxes).open;
  const message = useListenable(textMessage).current;
  const messages = useMemo(() => (message ? [message] : []), [message]);
  return (
    <View style={styles.root}>
      <FadePresence
        items={boxes}
        keyOf={boxId}
        inMs={LOADING_FADE_MS}
        outMs={LOADING_FADE_MS}
        layerStyle={StyleSheet.absoluteFill}
        render={(box, leaving) => <LoadingLayer caption={box.caption} leaving={leaving} />}
      />
      <FadePresence
        items={messages}
        keyOf={messageId}
        inMs={TEXT_FADE_MS}
        outMs={TEXT_FADE_MS}
        layerStyle={styles.passThrough}
        render={(shown, leaving) => <TextMessageView msg={shown.value} leaving={leaving} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Taps pass through the message to the screen below.
  textLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  textBox: {
    backgroundColor: AppColors.toastBackground,
    borderRadius: 8,
    paddingLeft: 14,
    paddingTop: 15,
    paddingRight: 14,
    paddingBottom: 15,
    marginHorizontal: 24,
  },
});
