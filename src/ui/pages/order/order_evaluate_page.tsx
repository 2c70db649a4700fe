/*
 * Collects a review of one order and sends it in up to two stages. The child widgets report each
 * change through callbacks that write into one ref, so typing or picking causes no render of this
 * page. The commit button calls send, which reads that ref, checks it, uploads the photos if there
 * are some, and passes the resulting URLs with the rest to the repository. The request object
 * spans both stages: begin must succeed before the upload, and the answer handlers wrapped by it
 * close the exchange.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderDetailRepository } from '@/data/repository/order_detail_repository';
import { uploadReviewPhotos } from '@/data/repository/review_photos';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import {
  deliveryParam,
  evaluateParams,
  evaluateRefusal,
  scoreParam,
} from '@/models/order/evaluate_rules';
import type { PickedImageFile } from '@/platform/image_picker';
import { markingChanged } from '@/provider/data_changes';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ZMToast, hidingLoading } from '@/utils/zm_toast';
import { useRequest } from '../../hooks/use_request';
import { TextInput } from '../../widget/common/app_text';
import { ZMPhotoSelectView } from '../../widget/common/zm_photo_select_view';
import { EvaluateForOrderCommitView } from '../../widget/order/evaluate/evaluate_for_order_commit_view';
import { EvaluateTextView } from '../../widget/order/evaluate/evaluate_text_view';
import { EvaluateToDeliveryItem } from '../../widget/order/evaluate/evaluate_to_delivery_item';
import { EvaluateToMerchantItem } from '../../widget/order/evaluate/evaluate_to_merchant_item';
import { OrderAppBar } from '../../widget/order/order_app_bar';

const TEST_ID = 'order.evaluate';
/**
 * Cap handed to the photo picker; send itself does not count the photos again.
 */
const MAX_PHOTOS = 9;

/**
 * "评价": stars, delivery satisfaction, a text and up to nine photos. On submit the photos are
 * shrunk and uploaded one by one, then the review is sent; any failure on the way sends
 * nothing and keeps what was entered. Pops with true once the server took the review.
 */
export function OrderEvaluatePage({ navigation, route }: ScreenProps<'OrderEvaluatePage'>) {
  const { code, shopname, shoplogo } = route.params;
  // The initializer function runs on the first render only, so one repository serves the page for
  // its whole life.
  const [repository] = useState(() => new OrderDetailRepository());
  // The score starts at '1' and is sent like that if the stars report nothing, while delivery
  // starts undefined and blocks sending until a choice is made.
  const form = useRef({
    score: '1',
    delivery: undefined as string | undefined,
    comment: '',
    photos: [] as PickedImageFile[],
  });
  const inputRef = useRef<TextInput>(null);
  const request = useRequest();
  const { sw } = useScreenAdapter();

  const send = async (anonymous: boolean) => {
    // Taken once at the tap: edits made while the photos upload replace fields of the ref and do
    // not reach this review.
    const { score, delivery, comment, photos } = form.current;
    // Checked before begin, so a refused form leaves the request free for the next tap. The extra
    // test on delivery also narrows its type to string for evaluateParams.
    const refusal = evaluateRefusal(delivery, comment);
    if (refusal !== undefined || delivery === undefined) {
      ZMToast.showText(refusal ?? '');
      return;
    }
    // A second tap during the upload or the commit ends here, before anything is uploaded twice.
    if (!request.begin()) return;
    let imageurl = '';
    if (photos.length > 0) {
      ZMToast.showLoading('正在上传图片...');
      const uploaded = await uploadReviewPhotos(photos);
      // Comes before the mounted check, so the indicator goes down even if the user left during
      // the upload.
      ZMToast.hideLoading();
      // Leaving the page during the upload means that the review is not sent, even when all photos
      // arrived.
      if (!request.isMounted()) return;
      if (!uploaded.ok) {
        // Frees the page for another try, which passes the whole photo list to the upload again.
        request.end();
        ZMToast.showText(uploaded.message);
        return;
      }
      // Two photos give "url1,url2"; without photos the field stays an empty string.
      imageurl = uploaded.urls.join(',');
    }
    ZMToast.showLoading('正在提交评价...');
    const params = evaluateParams({
      score,
      delivery,
      comment,
      imageurl,
      anonymous: anonymous ? 'true' : 'false',
      ordercode: code,
    });
    const success = request.answered((msg: string | undefined) => {
      // The server's text is optional; the page pops with true whether or not there is one to
      // show.
      if (msg) ZMToast.showText(msg);
      popWithResult(navigation, true);
    });
    const failed = request.answered((msg: string) => ZMToast.showText(msg));
    repository.commitOrderEvaluate({
      params,
      // A review takes the order off the list to review and counts on the "mine" tab.
      success: hidingLoading(markingChanged('orders', markingChanged('userRecord', success))),
      failed: hidingLoading(failed),
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar title="评价" onBack={() => navigation.goBack()} testID={`${TEST_ID}.bar`} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => {
            // The wrapper around the whole form takes taps on blank areas to close the keyboard.
            // The ref is null while no input is mounted, hence the optional call.
            inputRef.current?.blur();
            Keyboard.dismiss();
          }}
          accessible={false}
          style={styles.body}
        >
          <EvaluateToMerchantItem
            shopname={shopname}
            shoplogo={shoplogo}
            scoreCallback={(score) => {
              form.current.score = scoreParam(score);
            }}
          />
          <EvaluateToDeliveryItem
            evaluateCallback={(choice) => {
              form.current.delivery = deliveryParam(choice);
            }}
          />
          <EvaluateTextView
            inputRef={inputRef}
            textChangedCallback={(text) => {
              form.current.comment = text;
            }}
          />
          <View style={styles.photos} testID={`${TEST_ID}.photos`}>
            <ZMPhotoSelectView
              maxImageCount={MAX_PHOTOS}
              columnCount={3}
              imageSize={sw(110)}
              radius={4}
              imageSelectedDidUpdated={(list) => {
                // The picker's list also holds its add tile: two photos plus that tile become two
                // files here. The filter has already dropped entries without a file, which is what
                // makes the cast hold.
                form.current.photos = list
                  .filter((entry) => !entry.isAddIcon && entry.imageFile !== undefined)
                  .map((entry) => entry.imageFile as PickedImageFile);
              }}
            />
          </View>
          <EvaluateForOrderCommitView evaluateCommitViewCallback={(a) => void send(a)} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  body: { paddingBottom: 24, cursor: 'auto' } as object,
  // The grid spreads its tiles over the whole screen width.
  photos: { marginTop: 10, backgroundColor: '#ffffff' },
});
