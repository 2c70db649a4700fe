// Reviewing a finished order from its detail: the refusals of an empty form, then stars,
// satisfaction, text, two photos through the file input and the anonymous switch; a second
// review is refused.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserFlows, recordedRequests } from './harness';
import { expectToast, signInOnOrderTab } from './order_helpers';

/**
 * Walks one finished order through the review form and then checks the recorded requests against
 * what was entered. The steps build on each other: the two refusals come in the order the form
 * reports them, and the later input replaces or completes what came before. The requests are read
 * after the form has closed, when the uploads and the review have been sent. The last step relies
 * on the review just accepted, so it can't be moved ahead or run by itself.
 */
const e2e = browserFlows();

// A 2 x 2 PNG, the same bytes for both photos.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP438AARAwQCgAt7gX9iz9uhAAAAABJRU5ErkJggg==',
  'base64',
);

describe('reviewing an order', () => {
  test('empty form refused, then one "addcomment" with the review; a second is refused', async () => {
    const { page } = e2e;
    const seed = await signInOnOrderTab(page);
    const code = seed.orderCodes.finishedToReview;
    const card = page.getByTestId('order.list.all').getByTestId(`order.card.${code}`);
    await card.getByTestId(`order.card.${code}.status`).click();
    await page.getByTestId('order.detail.state.title').getByText('订单已完成').waitFor();
    await page.getByRole('button', { name: '立即评价' }).click();
    await page.getByTestId('order.evaluate').waitFor();

    await page.getByRole('button', { name: '提交评价' }).click();
    await expectToast(page, '请选择配送满意度~');
    // Names match by substring unless exact is set, so without it a radio whose longer name
    // contains this text would match too.
    await page.getByRole('radio', { name: '满意', exact: true }).click();
    await page.getByRole('button', { name: '提交评价' }).click();
    await expectToast(page, '请输入要评价的内容~');

    // Two stars by a tap, then four by a sideways drag from the first star to the fourth's end.
    await page.getByTestId('order.evaluate.stars.star.2').click();
    const first = await page.getByTestId('order.evaluate.stars.star.1').boundingBox();
    const fourth = await page.getByTestId('order.evaluate.stars.star.4').boundingBox();
    // boundingBox gives null for an element that isn't visible. The assertion stops the test there
    // and also narrows the types for the arithmetic below.
    assert.ok(first && fourth);
    const y = first.y + first.height / 2;
    await page.mouse.move(first.x + first.width / 2, y);
    await page.mouse.down();
    // Ends 2 pixels inside the fourth star's right edge: a star at x 200 with width 30 gives 228.
    // The eight steps send intermediate moves, as a dragging finger would, instead of one jump.
    await page.mouse.move(fourth.x + fourth.width - 2, y, { steps: 8 });
    await page.mouse.up();
    // Both conditions must hold for the same element, so this waits until the fourth star itself
    // is marked as selected. The score of 4 in the request later shows that the drag replaced the
    // two stars tapped before.
    await page
      .getByTestId('order.evaluate.stars.star.4')
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    await page.getByTestId('order.evaluate.text.input').fill('味道很好，送得也快');
    // Eight characters and the full-width comma make 9.
    await page.getByTestId('order.evaluate.text.counter').getByText('9/200').waitFor();
    for (const name of ['one.png', 'two.png']) {
      // The wait starts before the click and is left unawaited, because the chooser event may fire
      // during the click. Awaiting it here would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photoSelect.add').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    }
    await page.getByTestId('photoSelect.photo.1').waitFor();
    await page.getByRole('checkbox', { name: '匿名评价' }).click();
    await page.getByRole('button', { name: '提交评价' }).click();
    await expectToast(page, '评价成功');
    await page.getByTestId('order.evaluate').waitFor({ state: 'detached' });

    const requests = await recordedRequests();
    const uploads = requests.filter((r) => r.path.endsWith('fileupload/upload'));
    // Two uploads although the bytes are equal: photos aren't merged by content.
    assert.equal(uploads.length, 2);
    const reviews = requests.filter((r) => r.path.endsWith('comment/addcomment'));
    assert.equal(reviews.length, 1);
    const body = reviews[0].body as Record<string, string>;
    // Comparing the key lists fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), [
      'score',
      'delivery',
      'comment',
      'imageurl',
      'anonymous',
      'ordercode',
    ]);
    assert.equal(body.score, '4');
    assert.equal(body.delivery, '1');
    assert.equal(body.comment, '味道很好，送得也快');
    assert.equal(body.anonymous, 'true');
    assert.equal(body.ordercode, code);
    // The photo addresses travel as one comma-separated string; a single address would split into
    // a length of 1.
    assert.equal(body.imageurl.split(',').length, 2);
    assert.ok(body.imageurl.split(',').every((url) => url.includes('/static/upload/')));

    // The detail still offers the button after the review. Tapping it must end in the toast
    // without opening the form, which the final count confirms.
    await page.getByRole('button', { name: '立即评价' }).click();
    await expectToast(page, '您已经评价过该订单~');
    assert.equal(await page.getByTestId('order.evaluate').count(), 0);
  });
});
