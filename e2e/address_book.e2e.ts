// The saved addresses in the browser: adding one on the map from the address list, editing
// one, and the abandon dialog of the editor.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { dragMap, expectNoOverlay, expectToast, requestsTo, signIn } from './address_helpers';
import { browserFlows, openApp, standInPost } from './harness';

/**
 * The exact request counts below hold only if each test starts with an empty request log and the
 * seed's own addresses.
 */
const e2e = browserFlows();

/** The list in its "show" mode, as the push action opens it for a signed-in user. */
async function openAddressList(page: Page): Promise<void> {
  // The push stands in for a tap on a notification, so the app must be open and signed in before
  // this is called.
  await standInPost('__test/push', { action: 'OpenShippingAddress' });
  await page.getByTestId('mine.addresses').waitFor({ timeout: 8_000 });
  // The screen appears before its rows do. Waiting for the first row means the list has been read
  // once, which is where the counts of `getUserAddressList` in these tests start.
  await page.getByTestId('mine.addresses.row.0').waitFor();
}

describe('the address book', () => {
  test('an address added on the map goes out as the form says and is listed at once', async () => {
    const { page } = e2e;
    await openApp(page);
    await signIn(page);
    await openAddressList(page);
    await page.getByRole('button', { name: '新增地址' }).click();
    await page.getByTestId('address.add').waitFor();
    await page.getByRole('heading', { name: '新增收货地址' }).waitFor();
    // Saving the untouched form: of everything that is still empty, the missing place is what the
    // user is told about.
    await page.getByTestId('address.add.save').click();
    await expectToast(page, '请选择收货地址');

    await page.getByTestId('address.add.select').click();
    await page.getByTestId('address.add.nearby.0').waitFor();
    await expectNoOverlay(page);
    await page.getByTestId('address.add.search.city').getByText('Makati').waitFor();
    // One lookup for the map's starting position. This is the baseline for the count after the
    // drag.
    assert.equal((await requestsTo('getdetailsbykeyandlocation')).length, 1);

    await dragMap(page, -120, -60);
    // A fixed wait, as nothing on the screen tells that no further lookup will come. It has to
    // outlast the reload, or an extra request would slip past the count.
    await page.waitForTimeout(1_000);
    const nearby = await requestsTo('getdetailsbykeyandlocation');
    // `dragMap` moves in ten steps, here 12 px left and 6 px up each, and all ten together may
    // cause one lookup only.
    assert.equal(nearby.length, 2, 'one reload after the drag stopped');
    // The count alone would accept a second lookup for the old position; the bodies must differ
    // because the map has moved.
    assert.notDeepEqual(nearby[1].body, nearby[0].body);
    await expectNoOverlay(page);

    const place = page.getByTestId('address.add.nearby.1');
    // The name is taken from the row instead of being written here, since the places listed depend
    // on where the drag ended.
    const placeName = (await place.getAttribute('aria-label')) ?? '';
    await place.click();
    await page.getByTestId('address.add.chosen').getByText(placeName).waitFor();
    await page.getByTestId('address.add.houseNumber').fill('7楼 702');
    await page.getByTestId('address.add.contactName').fill('林芳');
    await page.getByTestId('address.add.gender.female').click();
    // Six digits are too few. The form refuses them itself: the toast appears and no
    // `addUserAddress` goes out, so the request read further down is the one with the valid phone.
    await page.getByTestId('address.add.phone').fill('917123');
    await page.getByTestId('address.add.tag.1').click();
    await page.getByTestId('address.add.save').click();
    await expectToast(page, '手机号不合法！');
    assert.equal((await requestsTo('addUserAddress')).length, 0);
    await page.getByTestId('address.add.phone').fill('9175550101');
    await page.getByTestId('address.add.save').click();
    await expectToast(page, '添加成功');
    await page.getByTestId('address.add').waitFor({ state: 'detached' });

    const [add] = await requestsTo('addUserAddress');
    const body = add.body as Record<string, string>;
    // Keys are compared as an array, so their order counts as well as their names: a field added,
    // dropped or moved fails the test.
    assert.deepEqual(Object.keys(body), [
      'userid',
      'tag',
      'isdefault',
      'housenumber',
      'houseaddress',
      'contactsex',
      'contactphone',
      'contactperson',
      'latitude',
      'longitude',
    ]);
    assert.equal(body.tag, '1');
    // The values travel as text, so the flag is the string 'true'. The test touches no default
    // switch; this is what the form sends by itself.
    assert.equal(body.isdefault, 'true');
    assert.equal(body.housenumber, '7楼 702');
    // 2 is the code for the female option tapped above; the list later turns it into the 女士 after
    // the name.
    assert.equal(body.contactsex, '2');
    assert.equal(body.contactphone, '9175550101');
    assert.equal(body.contactperson, '林芳');
    // Only the form is checked, since the value belongs to whichever place was chosen; it must
    // have a decimal part.
    assert.match(body.latitude, /^\d+\.\d+$/);

    // The list is read again as the editor closes and shows the new address first.
    await page
      .getByTestId('mine.addresses.row.0')
      .getByText(/^7楼 702,/)
      .waitFor();
    await page.getByTestId('mine.addresses.row.0').getByText('林芳女士').waitFor();
    // One read when the list opened and one after the editor closed; saving must not cause a
    // third.
    assert.equal((await requestsTo('getUserAddressList')).length, 2);
  });

  test('an edit starts from the saved address, saves the new phone and reloads the list once', async () => {
    const { page } = e2e;
    await openApp(page);
    await signIn(page);
    await openAddressList(page);
    // Rows count from 0, so this is the second saved address, the one with id 2 in the request
    // below.
    await page.getByTestId('mine.addresses.row.1.edit').click();
    await page.getByTestId('address.add').waitFor();
    assert.equal(await page.getByTestId('address.add.houseNumber').inputValue(), 'RCBC Plaza 28楼');
    assert.equal(await page.getByTestId('address.add.contactName').inputValue(), '张伟');
    assert.equal(await page.getByTestId('address.add.phone').inputValue(), '9171234567');
    await page.getByTestId('address.add.chosen').getByText('Ayala Avenue, Makati').waitFor();
    await page.getByTestId('address.add.phone').fill('9179998888');
    await page.getByTestId('address.add.save').click();
    await expectToast(page, '修改成功');
    await page.getByTestId('address.add').waitFor({ state: 'detached' });
    // The new phone in the row shows that the list has been refreshed, so the count that follows
    // is not taken too early.
    await page.getByTestId('mine.addresses.row.1').getByText('9179998888').waitFor();
    assert.equal((await requestsTo('getUserAddressList')).length, 2);
    const [edit] = await requestsTo('editUserAddress');
    // The whole body is compared: the phone is the only value that was changed, and every other
    // one must come back as it was saved. Unlike the ten fields of an added address there are
    // twelve here, with `id` and `code` naming the one to change. Key order doesn't matter in this
    // comparison.
    assert.deepEqual(edit.body, {
      id: '2',
      code: 'A0000002',
      userid: '1',
      isdefault: 'false',
      houseaddress: 'Ayala Avenue, Makati',
      housenumber: 'RCBC Plaza 28楼',
      contactperson: '张伟',
      contactphone: '9179998888',
      contactsex: '1',
      longitude: '121.0244',
      latitude: '14.5547',
      tag: '1',
    });
  });

  test('the abandon dialog: "取消" keeps the input, "确定取消" leaves without saving', async () => {
    const { page } = e2e;
    await openApp(page);
    await signIn(page);
    await openAddressList(page);
    await page.getByTestId('mine.addresses.row.0.edit').click();
    // The edit is needed for the dialog: it is what there is to abandon when the back button is
    // tapped.
    await page.getByTestId('address.add.houseNumber').fill('改过的门牌');
    await page.getByTestId('address.add.back').click();
    await page.getByText('确定要放弃此次编辑吗?').waitFor();
    // The name must be exact, because 取消 is also part of the other button, 确定取消, and a loose match
    // would find both.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('确定要放弃此次编辑吗?').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('address.add.houseNumber').inputValue(), '改过的门牌');
    await page.getByTestId('address.add.back').click();
    await page.getByRole('button', { name: '确定取消' }).click();
    await page.getByTestId('address.add').waitFor({ state: 'detached' });
    await page.getByTestId('mine.addresses').waitFor();
    assert.equal((await requestsTo('editUserAddress')).length, 0);
    // Leaving without saving doesn't read the list again: the one request is from opening it.
    assert.equal((await requestsTo('getUserAddressList')).length, 1);
  });
});
