// The "mine" tab and the account page in the browser against the stand-in: the header and its
// counters, the masked phone, a new avatar that survives a reload, the nickname, the password
// and the three-step phone change, the sign-out and the settings page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { signInOnMineTab, storedToken } from './account_kit';
import { browserFlows, openApp, recordedRequests, waitForRequest } from './harness';

/**
 * Each test takes `page` from this object when it runs, not at load time. The tests also count on
 * fresh seed data: one changes the nickname and another the password, while the first expects the
 * seed's own values.
 */
const e2e = browserFlows();

/**
 * Needs the "mine" tab in front, since the avatar sits in its header. A test id given as a string
 * matches whole, so `account` waits for the page itself and not for a part such as
 * `account.avatar`.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('mine.header.avatar').click();
  await page.getByTestId('account').waitFor();
}

/**
 * `first()` allows for the same toast being up twice, where a plain locator would fail on two
 * matches. The exact name keeps a longer message with this text inside from passing.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert', { name: text, exact: true }).first().waitFor({ timeout: 5_000 });
}

/**
 * The wait for the login button has to come first: the checks after it read the page once and
 * don't retry, so on a screen still signing out they would see the old counter or token. A removed
 * token reads as null, which is what localStorage gives for an absent key.
 */
async function expectSignedOutTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '登录/注册' }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('mine.header.collect.count').textContent(), '0');
  assert.equal(await page.getByTestId('account').count(), 0);
  assert.equal(await storedToken(page), null);
}

describe('the "mine" tab and the account page', () => {
  test('sign in: the header shows the user, the day count and the counters', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    assert.equal(await page.getByTestId('mine.header.nickname').textContent(), 'Zumaro用户');
    // The number of days depends on when the test runs, so only its form is checked; the anchors
    // still pin the whole sentence around it.
    assert.match(
      (await page.getByTestId('mine.header.days').textContent()) ?? '',
      /^这是您使用Zumaro的第\d+天$/,
    );
    // The counters are read once, with no retry on the value, so they must already be filled in
    // when the header's name appears, which is where signing in ends.
    assert.equal(await page.getByTestId('mine.header.addresses.count').textContent(), '3');
    assert.equal(await page.getByTestId('mine.header.collect.count').textContent(), '22');
    assert.equal(await page.getByTestId('mine.header.evaluate.count').textContent(), '25');
    await openAccount(page);
    // The mask keeps the first three and last three digits and puts four stars between them: a
    // ten-digit 9171234567 after +63 reads +63 917****567.
    assert.equal(await page.getByTestId('account.phoneRow.value').textContent(), '+63 917****567');
  });

  test('a new avatar from a file is shown after a reload; no password is sent', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await openAccount(page);
    // Listening starts before the tap and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('account.avatar').click();
    // The picture is built in memory, so the test needs no file on disk. `PNG_1PX` is declared
    // below the suite, which works because this body runs only after the module has loaded.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
    await expectToast(page, '修改头像成功');
    const change = await waitForRequest('changeUserAvatar');
    const body = change.body as Record<string, string>;
    // The avatar goes out in a request that has password fields too; they must be present and
    // empty, not left out, as an absent field would be undefined and fail here.
    assert.equal(body.newpassword, '');
    assert.equal(body.oldpassword, '');
    // The request carries the address of an uploaded file, not the image itself, so the upload has
    // to finish before the change is sent.
    assert.match(body.useravatar, /^http.*\/static\/upload\//);

    // A reload reopens the account page above home.
    await page.reload();
    await page.getByTestId('account').waitFor({ timeout: 20_000 });
    await page.getByTestId('account.back').click();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByTestId('mine.header.name').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('user_model_key'));
    assert.ok(stored?.includes(body.useravatar), 'the stored record holds the new avatar');
    // On a missing record this check alone would pass, because `!undefined` is true; the assertion
    // before it, which needs a record, gives it its meaning.
    assert.ok(!stored?.includes('password'));
    const shown = await page
      .getByTestId('mine.header.avatar')
      .locator('img')
      .first()
      .getAttribute('src');
    // The image source is compared with the address sent earlier, so a picture kept only in memory
    // from before the reload would not pass.
    assert.equal(shown, body.useravatar);
  });

  test('a new nickname is shown on the account page and the tab', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await openAccount(page);
    await page.getByTestId('account.nicknameRow').click();
    // This name is refused with a toast and the editor stays open, which lets the next fill use
    // the same field.
    await page.getByTestId('account.nickname.field').fill('abc');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, '用户名格式不正确');
    await page.getByTestId('account.nickname.field').fill('新的名字');
    // The double click stands for an impatient user: two taps on the button must lead to one
    // request.
    await page.getByRole('button', { name: '确认修改' }).dblclick();
    await page.getByTestId('account.nickname').getByText('新的名字').waitFor({ timeout: 10_000 });
    // Counted once the new name is shown, so the request has gone out by then. The total of one
    // covers the whole test: neither the refused `abc` nor the second tap reached the server.
    assert.equal(
      (await recordedRequests()).filter((r) => r.path.endsWith('changeUserNickName')).length,
      1,
    );
    await page.getByTestId('account.back').click();
    await page.getByTestId('mine.header.nickname').getByText('新的名字').waitFor();
  });

  test('a password change signs out and stores no token', async () => {
    const { page } = e2e;
    const facts = await signInOnMineTab(page);
    await openAccount(page);
    await page.getByTestId('account.passwordRow').click();
    // Only the old password is wrong here. After the refusal just that field is filled again, so
    // the form must keep the new password for the second submit.
    await page.getByTestId('account.password.old').fill('not-the-password1');
    await page.getByTestId('account.password.new').fill('brand-new-2025');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, '旧密码错误');
    await page.getByTestId('account.password.old').fill(facts.seedUser.password);
    await page.getByRole('button', { name: '确认修改' }).click();
    await expectSignedOutTab(page);
  });

  test('the phone change: a taken number is refused; success signs out on the shell', async () => {
    const { page } = e2e;
    const facts = await signInOnMineTab(page);
    await openAccount(page);
    await page.getByTestId('account.phoneRow').click();
    await page.getByTestId('account.phone.old').waitFor();
    // Nothing was tapped after the row, so opening this step starts the countdown by itself. The
    // text is matched at its first value, 60s, so this wait should stay close to the tap that
    // opens the step.
    await page.getByText('60s 后可重新获取验证码').waitFor();
    // Filling in the code is enough to move on; there is no button to press in this step or in the
    // last one.
    await page.getByTestId('account.phone.old.field').fill(facts.smsCode);

    await page.getByTestId('account.phone.change').waitFor();
    await page.getByTestId('account.phone.change.phone.country').click();
    await page.getByTestId('account.phone.change.country.option.63').click();
    // A number that already has an account. The refusal comes when the code is asked for, and the
    // step stays open, so the next number goes into the same field with the country code still
    // set.
    await page.getByTestId('account.phone.change.phone.input').fill('9170000002');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '手机号已存在');

    await page.getByTestId('account.phone.change.phone.input').fill('9175550000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByTestId('account.phone.new').waitFor();
    // The last step shows the new number in full, unlike the masked one on the account page, so
    // the user can see where the code went.
    await page.getByText('+63 9175550000').waitFor();
    await page.getByTestId('account.phone.new.field').fill(facts.smsCode);
    await expectSignedOutTab(page);
    // The signed-out check doesn't look at which tab is selected, so that is checked here: the
    // user lands on "mine", not on home.
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    // One request in the whole flow: the code for the old phone and the refused number must not
    // send a change of their own.
    const changes = (await recordedRequests()).filter((r) => r.path.endsWith('changeUserPhone'));
    assert.equal(changes.length, 1);
  });

  test('sign-out asks first; then the tab is signed out', async () => {
    const { page } = e2e;
    await signInOnMineTab(page);
    await openAccount(page);
    await page.getByRole('button', { name: '退出当前账号' }).click();
    // Cancelling must close the dialog and leave the login alone; the account page is still there
    // and its sign-out button can be tapped again.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('account').waitFor();
    await page.getByRole('button', { name: '退出当前账号' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectSignedOutTab(page);
    // The delivery address went with the login: the home tab has no list to show.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByRole('button', { name: '重新加载' }).waitFor();
    // The count is read at once, so it comes after the wait for the reload button; earlier, a zero
    // could just mean that the shops had not loaded yet.
    assert.equal(await page.getByTestId('home.shop.1001').count(), 0);
  });

  test('settings: the version line and both agreements, without a login', async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByTestId('mine.header.settings').click();
    // The pattern has no end anchor: it asks for a digit after the v and leaves the rest open, so
    // a new version number doesn't break the test.
    assert.match(
      (await page.getByTestId('settings.version').textContent()) ?? '',
      /^Zumaro外卖 v\d/,
    );
    await page.getByRole('button', { name: '隐私协议' }).click();
    await page.getByRole('heading', { name: '隐私协议' }).waitFor();
    // Both agreements open from the settings page, so the first has to be closed before the second
    // button can be reached.
    await page.getByTestId('localweb.titlebar.back').click();
    await page.getByRole('button', { name: 'Zumaro协议与说明' }).click();
    await page.getByRole('heading', { name: 'Zumaro协议与说明' }).waitFor();
  });
});

/** A 1 x 1 PNG. */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
