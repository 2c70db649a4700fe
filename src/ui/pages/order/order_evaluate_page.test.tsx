/*
 * Fills in and submits the review screen of a finished order and checks the form's rules, the
 * request body and what happens afterwards. The photo picker and the upload are replaced: the
 * picker returns numbered files and each test decides how the upload ends. With photos, the upload
 * has to succeed before the review is sent, so a failed one must leave the server without a
 * review. The awaited result of the page shows whether it closed with success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_ORDER_CODES } from '../../../../server/seed/orders';
import { setImagePickerStandIn } from '@/platform/image_picker';
import { holdDragAt } from '@/utils/testing/responder_touch';
import { changesMarked } from '../../testing/screen_test_kit';
import {
  bodyOf,
  endOrderTest,
  loadingShown,
  pushAwaited,
  routeNames,
  settleAll,
  startOrderTest,
  toastText,
  type OrderTest,
} from './testing/order_test_kit';

jest.mock('@/data/repository/review_photos', () => ({
  uploadReviewPhotos: jest.fn(),
}));
const { uploadReviewPhotos } = jest.requireMock('@/data/repository/review_photos') as {
  uploadReviewPhotos: jest.Mock;
};

let t: OrderTest;
const code = SEED_ORDER_CODES.finishedToReview;

beforeEach(async () => {
  // Reset also removes the answers set by an earlier test, so each test that adds photos has to
  // state its own upload result.
  uploadReviewPhotos.mockReset();
  // The count restarts for each test, so the first pick is always photo1 and the order of picks
  // can be read from the file names.
  let picked = 0;
  setImagePickerStandIn(async () => {
    picked += 1;
    return { uri: `file:///photo${picked}.jpg`, name: `photo${picked}.jpg` };
  });
  t = await startOrderTest();
});

afterEach(() => {
  setImagePickerStandIn(undefined);
  endOrderTest();
  jest.restoreAllMocks();
});

/**
 * The promise is wrapped in an object on purpose. An async function that returned it directly
 * would wait for it, and openReview would not finish until the review page had closed.
 */
async function openReview() {
  const result = pushAwaited<boolean, 'OrderEvaluatePage'>('OrderEvaluatePage', {
    code,
    shopname: '马尼拉家常菜馆',
  });
  await settleAll();
  return { result };
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交评价' }));

/**
 * Picks one photo at a time and settles after each, because the picker answers asynchronously and
 * the next tap needs the updated grid.
 */
async function addPhotos(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    fireEvent.press(screen.getByTestId('photoSelect.add'));
    await settleAll();
  }
}

describe('the review screen', () => {
  test('refusals come in order; tapping "满意" twice takes the choice back', async () => {
    await openReview();
    // The delivery choice is checked before the text, so an empty form names the delivery first.
    submit();
    expect(toastText()).toBe('请选择配送满意度~');
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    // The second tap on the chosen option clears it, so the next submit gets the first refusal
    // again.
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    submit();
    expect(toastText()).toBe('请选择配送满意度~');
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    submit();
    expect(toastText()).toBe('请输入要评价的内容~');
    expect(t.sent('comment/addcomment')).toHaveLength(0);
  });

  test('no photo: no upload, one star by default, 200 characters at most; pops with true', async () => {
    const { result } = await openReview();
    fireEvent.press(screen.getByRole('radio', { name: '不满意' }));
    fireEvent.changeText(screen.getByTestId('order.evaluate.text.input'), '好'.repeat(250));
    expect(screen.getByTestId('order.evaluate.text.counter')).toHaveTextContent('200/200');
    submit();
    // Comes while the first submit is still running, so the exact list below also proves that only
    // one review was sent.
    submit();
    await settleAll();
    expect(uploadReviewPhotos).not.toHaveBeenCalled();
    // Every field is sent as text. The score is 1 although no star was touched, delivery '0'
    // stands for "不满意", and the 250 characters typed are cut to 200.
    expect(t.sent('comment/addcomment').map(bodyOf)).toEqual([
      {
        score: '1',
        delivery: '0',
        comment: '好'.repeat(200),
        imageurl: '',
        anonymous: 'false',
        ordercode: code,
      },
    ]);
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['SplashPage']);
    // The lists under it ask again, and the "mine" tab's review count is due for a reload.
    expect(t.sent('order/userorderlist')).toHaveLength(4);
    expect(changesMarked('userRecord')).toBe(1);
  });

  test('a drag to the left end of the stars still sends one star', async () => {
    await openReview();
    // Four stars first, so that the drag has to bring the score down.
    fireEvent.press(screen.getByTestId('order.evaluate.stars.star.4'));
    // The drag starts at 100 and ends at the left edge. Position 0 must not give a score of 0,
    // since one star is the lowest.
    const finger = holdDragAt(screen.getByTestId('order.evaluate.stars'), 100);
    finger.moveTo(0);
    finger.release();
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    fireEvent.changeText(screen.getByTestId('order.evaluate.text.input'), '一般');
    submit();
    await settleAll();
    expect(bodyOf(t.sent('comment/addcomment')[0]).score).toBe('1');
  });

  test('three photos: their addresses in grid order; anonymous "true"', async () => {
    uploadReviewPhotos.mockResolvedValue({ ok: true, urls: ['u1', 'u2', 'u3'] });
    await openReview();
    await addPhotos(3);
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    fireEvent.changeText(screen.getByTestId('order.evaluate.text.input'), '不错');
    fireEvent.press(screen.getByRole('checkbox', { name: '匿名评价' }));
    submit();
    await settleAll();
    // The grid shows the latest pick first; the uploads follow the grid.
    const grid = screen.getAllByTestId(/^photoSelect\.photo\.\d$/).map((tile) => tile.props.testID);
    expect(grid).toHaveLength(3);
    // The newest pick leads the grid, so photo3 is uploaded first and gets u1. The review joins
    // the addresses with commas in the order the upload returned them.
    expect(uploadReviewPhotos.mock.calls[0][0].map((f: { uri: string }) => f.uri)).toEqual([
      'file:///photo3.jpg',
      'file:///photo2.jpg',
      'file:///photo1.jpg',
    ]);
    const body = bodyOf(t.sent('comment/addcomment')[0]);
    expect(body).toMatchObject({ imageurl: 'u1,u2,u3', anonymous: 'true', delivery: '1' });
  });

  test('a failed upload closes the overlay, shows its text, sends no review and keeps the form', async () => {
    uploadReviewPhotos.mockResolvedValue({ ok: false, message: '网络错误,请检查网络状态' });
    await openReview();
    await addPhotos(2);
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    fireEvent.changeText(screen.getByTestId('order.evaluate.text.input'), '不错');
    submit();
    await settleAll();
    // The overlay has to close on this path too, otherwise the kept form could not be used again.
    expect(loadingShown()).toBe(false);
    expect(toastText()).toBe('网络错误,请检查网络状态');
    expect(t.sent('comment/addcomment')).toHaveLength(0);
    expect(routeNames()).toEqual(['SplashPage', 'OrderEvaluatePage']);
    // A new submit tries again.
    uploadReviewPhotos.mockResolvedValue({ ok: true, urls: ['u1', 'u2'] });
    submit();
    await settleAll();
    expect(t.sent('comment/addcomment')).toHaveLength(1);
  });

  test("a refused review shows the server's text and the screen stays", async () => {
    // The order is marked as reviewed only on the server's side. The page is opened with just a
    // code and a shop name, so it cannot know this, and the refusal has to come from the answer.
    t.standIn.state.orders.find((o) => o.code === code)!.isreply = true;
    await openReview();
    fireEvent.press(screen.getByRole('radio', { name: '满意' }));
    fireEvent.changeText(screen.getByTestId('order.evaluate.text.input'), '不错');
    submit();
    await settleAll();
    expect(toastText()).toBe('您已经评价过该订单');
    expect(loadingShown()).toBe(false);
    // A refused review changes nothing, so the orders must not be marked for a reload.
    expect(changesMarked('orders')).toBe(0);
    expect(routeNames()).toEqual(['SplashPage', 'OrderEvaluatePage']);
  });
});
