// Signing in in the browser against the stand-in: registration by code and password, sign-in
// by code and by password, refused codes and passwords, the resend countdown, a pasted code,
// the look of the form rows, and the login headers on the requests that follow.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserFlows,
  openApp,
  recordedRequests,
  standInSeed,
  waitForRequest,
  type RecordedRequest,
} from './harness';

/**
 * Walks through the login screens as a user would and checks both the screen reached and the
 * requests sent. Small helpers each do one step, and most end by waiting for the screen or label
 * that shows the step took effect, so they can be chained: `openLogin`, then `askForCode`, then
 * `enterCode`. The code and the known user come from `standInSeed`. An unknown number leads on to
 * the set-password screen, while a known one is signed in by the code alone.
 */
const e2e = browserFlows();

/** From the "mine" tab's login header to the login entry screen. */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByTestId('login.phone').waitFor();
}

/**
 * Both login screens name their parts alike, so the screen's id is the prefix: 'login.phone' gives
 * 'login.phone.phone.country'. The last wait makes sure the choice has reached the field, shown
 * for example as +86, before anything is typed.
 */
async function chooseCountry(page: Page, screen: 'login.phone' | 'login.password', code: string) {
  await page.getByTestId(`${screen}.phone.country`).click();
  await page.getByTestId(`${screen}.country.option.${code}`).click();
  await page.getByTestId(`${screen}.phone.code`).getByText(`+${code}`).waitFor();
}

/**
 * Expects the phone screen to be open and returns on the code screen. The number goes in without
 * its country code, which the app sends separately as `nationcode`.
 */
async function askForCode(page: Page, code: string, phone: string): Promise<void> {
  await chooseCountry(page, 'login.phone', code);
  await page.getByTestId('login.phone.phone.input').fill(phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByTestId('login.code').waitFor();
}

/**
 * No button is pressed afterwards: filling in the whole code is what sends it.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login.code.field').fill(code);
}

/** Back on the "mine" tab, which shows the signed-in user's header, signed in with that number. */
async function expectSignedIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('mine.header.name').waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('un_key')), phone);
  // A count of 0 means the login screens have left the page, not merely that they are covered by
  // another one.
  assert.equal(await page.getByTestId('login.phone').count(), 0);
  assert.equal(await page.getByTestId('login.code').count(), 0);
}

/**
 * A string must equal the whole name of the alert. A pattern serves for messages of which only the
 * beginning is known.
 */
async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await page
    .getByRole('alert', { name: text, exact: typeof text === 'string' })
    .waitFor({ timeout: 5_000 });
}

/** The sign-in requests seen; the home tab behind the login screens sends its own. */
async function loginRequests(): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((r) => r.path.includes('/v1/unauthorized/user/'));
}

/**
 * Cuts whatever stands before the first /v1/, so a path such as
 * /x/v1/unauthorized/user/loginByVCode becomes v1/unauthorized/user/loginByVCode and a prefix does
 * not matter to the comparison.
 */
function paths(requests: RecordedRequest[]): string[] {
  return requests.map((r) => r.path.replace(/^.*?\/v1\//, 'v1/'));
}

describe('the way in', () => {
  test("the order tab's login prompt opens the login screen, and its agreement link the user agreement", async () => {
    const { page } = e2e;
    await openApp(page);
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    // Playwright refuses to wait for or click a locator that matches several elements, so `first`
    // settles on one.
    await page.getByText('请登录查看您的订单信息').first().waitFor();
    await page.getByRole('button', { name: '立即登录' }).first().click();
    await page.getByTestId('login.phone').waitFor();
    await page.getByRole('link', { name: 'Zumaro外卖用户协议、隐私政策' }).click();
    await page.getByTestId('localweb').waitFor();
  });
});

describe('signing in by SMS code', () => {
  test('a new number registers with the code and a password', async () => {
    const { page } = e2e;
    const { smsCode } = await standInSeed();
    await openLogin(page);
    await askForCode(page, '86', '13912345678');
    await page.getByText('该手机号未注册，验证后将自动注册').waitFor();
    await enterCode(page, smsCode);
    await page.getByTestId('login.setpwd').waitFor();
    // Seven characters, one short of the minimum, so the app refuses it with the rule's text. The
    // next attempt has exactly eight, the shortest length allowed.
    await page.getByTestId('login.setpwd.input').fill('abc1234');
    await page.getByRole('button', { name: '确认并登录' }).click();
    await expectToast(page, '密码由8-12位英文字母、数字或字符组成');
    await page.getByTestId('login.setpwd.input').fill('abc12345');
    await page.getByRole('button', { name: '确认并登录' }).click();
    await expectSignedIn(page, '13912345678');
    // The third request is already the successful registration, which shows that the refused
    // password sent nothing. `slice` leaves room for later requests.
    assert.deepEqual(paths(await loginRequests()).slice(0, 3), [
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      'v1/unauthorized/user/verificationCode',
      'v1/unauthorized/user/loginByVCode',
    ]);
    const registration = (await loginRequests())[2];
    // The code travels a second time here, after its own check in the request before, and `exist`
    // is the text 'false', not a boolean.
    assert.deepEqual(registration.body, {
      exist: 'false',
      nationcode: '86',
      userphone: '13912345678',
      vcode: smsCode,
      password: 'abc12345',
    });
  });

  test('a known number signs in with the code alone', async () => {
    const { page } = e2e;
    const { smsCode, seedUser } = await standInSeed();
    await openLogin(page);
    await askForCode(page, seedUser.nationcode, seedUser.phone);
    await page.getByText('验证后将自动登录').waitFor();
    await enterCode(page, smsCode);
    await expectSignedIn(page, seedUser.phone);
  });

  test("a wrong code shows the server's text and keeps the code screen", async () => {
    const { page } = e2e;
    const { seedUser } = await standInSeed();
    await openLogin(page);
    await askForCode(page, seedUser.nationcode, seedUser.phone);
    await enterCode(page, '000000');
    await expectToast(page, '验证码错误');
    await page.getByTestId('login.code').waitFor();
    assert.equal(await page.getByTestId('mine.header.name').count(), 0);
  });

  test('the resend waits for the countdown, then asks for a new code', async () => {
    const { page } = e2e;
    // Installed before the app opens, so that the countdown's timers run on the page clock the
    // test can move forward.
    await page.clock.install();
    const { seedUser } = await standInSeed();
    await openLogin(page);
    await askForCode(page, seedUser.nationcode, seedUser.phone);
    const resend = page.getByTestId('login.code.resend');
    await resend.getByText('60s 后可重新获取验证码').waitFor();
    assert.equal(await resend.isDisabled(), true);
    await page.clock.runFor(3_000);
    const label = (await resend.innerText()).trim();
    const left = Number(/^(\d+)s 后可重新获取验证码$/.exec(label)?.[1]);
    // Three seconds were skipped, and real time passes as well, so the label may read somewhat
    // less than 57; 60 would mean the countdown stands still. A label that does not match gives
    // NaN, which fails both comparisons.
    assert.ok(left < 60 && left >= 55, `the label reads "${label}"`);
    // Without `force` the click would wait for the button to become enabled, and a tap during the
    // countdown could not be tried.
    await resend.click({ force: true });
    // With the 3 seconds from before this makes 63, past the end of the 60 second countdown.
    await page.clock.runFor(60_000);
    await resend.getByText('重新获取验证码', { exact: true }).waitFor();
    assert.equal(await resend.isDisabled(), false);
    const before = (await loginRequests()).length;
    // The one request is the code asked for on the phone screen.
    assert.equal(before, 1, 'a tap during the countdown sent nothing');
    await resend.click();
    // The stand-in's own clock has not moved a minute, so it refuses the code with its text.
    await expectToast(page, /^验证码发送过于频繁/);
    // The refused request is counted too. The label checked next shows that a refusal does not
    // start a new countdown.
    assert.equal((await loginRequests()).length, 2);
    await resend.getByText('重新获取验证码', { exact: true }).waitFor();
  });
});

describe('signing in by password', () => {
  async function openPasswordLogin(page: Page): Promise<void> {
    await openLogin(page);
    await page.getByRole('link', { name: '使用密码登录' }).click();
    await page.getByTestId('login.password').waitFor();
  }

  test('a known number signs in by password', async () => {
    const { page } = e2e;
    const { seedUser } = await standInSeed();
    await openPasswordLogin(page);
    // The country is chosen again because the password screen has a phone row of its own.
    await chooseCountry(page, 'login.password', seedUser.nationcode);
    await page.getByTestId('login.password.phone.input').fill(seedUser.phone);
    await page.getByTestId('login.password.password.input').fill(seedUser.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page, seedUser.phone);
  });

  test("a wrong password shows the server's text and keeps the screen", async () => {
    const { page } = e2e;
    const { seedUser } = await standInSeed();
    await openPasswordLogin(page);
    await chooseCountry(page, 'login.password', seedUser.nationcode);
    await page.getByTestId('login.password.phone.input').fill(seedUser.phone);
    await page.getByTestId('login.password.password.input').fill('not-the-password');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '密码错误');
    await page.getByTestId('login.password').waitFor();
    // What was typed stays in the field after the refusal, so the user can correct it.
    assert.equal(
      await page.getByTestId('login.password.password.input').inputValue(),
      'not-the-password',
    );
  });
});

describe('after signing in', () => {
  test('the requests carry "token" and "un", and no console line shows the password or token', async () => {
    const { page } = e2e;
    const { seedUser } = await standInSeed();
    const lines: string[] = [];
    // Attached before the app opens, because lines written earlier would not be collected.
    page.on('console', (message) => lines.push(message.text()));
    await openLogin(page);
    await page.getByRole('link', { name: '使用密码登录' }).click();
    await chooseCountry(page, 'login.password', seedUser.nationcode);
    await page.getByTestId('login.password.phone.input').fill(seedUser.phone);
    await page.getByTestId('login.password.password.input').fill(seedUser.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page, seedUser.phone);
    const signIn = (await recordedRequests()).find((r) => r.path.endsWith('/loginByPassword'));
    assert.ok(signIn, 'the sign-in was sent');
    assert.equal(signIn.headers.token, '', 'nobody was signed in before');

    // The "mine" tab asks for the signed-in user's record as soon as somebody is signed in.
    const authorized = await waitForRequest('/v1/authorized/userCenter/getUserInfo');
    assert.equal(authorized.headers.un, seedUser.phone);
    const token = authorized.headers.token ?? '';
    // Needed before the search through the lines: each string contains the empty one, so an empty
    // token would seem to be in every line.
    assert.ok(token.length > 0, 'the token header is set');
    // Checked only at the end, since the token is not known until a request has carried it.
    for (const line of lines) {
      assert.ok(!line.includes(seedUser.password), `a console line shows the password: ${line}`);
      assert.ok(!line.includes(token), `a console line shows the token: ${line}`);
    }
  });
});

describe('the SMS code field', () => {
  /** Puts `text` on the clipboard and pastes it into the focused code field with the keyboard. */
  async function pasteCode(page: Page, text: string): Promise<void> {
    // The browser lets a page use the clipboard only with these permissions. A real paste is
    // wanted here because it hands the field the raw text, spaces and letters included.
    await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.getByTestId('login.code.field').focus();
    await page.keyboard.press('ControlOrMeta+V');
  }

  test('a pasted "123 456" fills the six boxes and sends the code', async () => {
    const { page } = e2e;
    const { smsCode } = await standInSeed();
    await openLogin(page);
    await askForCode(page, '86', '13912340001');
    // With the code 123456 the pasted text is "123 456", seven characters of which the space must
    // be dropped before the rest fills the boxes.
    await pasteCode(page, `${smsCode.slice(0, 3)} ${smsCode.slice(3)}`);
    const check = await waitForRequest('/verificationCode');
    assert.equal((check.body as Record<string, unknown>).vcode, smsCode);
    await page.getByTestId('login.setpwd').waitFor();
  });

  test('a pasted text with letters before and digits after gives its first six digits', async () => {
    const { page } = e2e;
    const { smsCode, seedUser } = await standInSeed();
    await openLogin(page);
    await askForCode(page, seedUser.nationcode, seedUser.phone);
    // With the code 123456 this pastes ab12345678. Dropping the letters leaves eight digits, and
    // the first six are the code; cutting to six characters first would leave ab1234 instead.
    await pasteCode(page, `ab${smsCode}78`);
    // A known number goes straight to signing in, so the code is read from this request and not
    // from /verificationCode as in the test above.
    const signIn = await waitForRequest('/loginByVCode');
    assert.equal((signIn.body as Record<string, unknown>).vcode, smsCode);
    await expectSignedIn(page, seedUser.phone);
  });
});

describe('the login form rows', () => {
  /**
   * Size, weight and colour of the hint the user sees: a text of its own, or else the input's
   * placeholder.
   */
  async function hintStyle(page: Page, screen: string, hint: string): Promise<string[]> {
    await page.getByTestId(screen).waitFor();
    return page.getByTestId(screen).evaluate((root, text) => {
      // Only elements without children are considered, because a parent's text content would equal
      // the hint as well. The function runs in the browser, so the hint is handed over as an
      // argument.
      const shown = Array.from(root.querySelectorAll('*')).find(
        (el) => el.children.length === 0 && el.textContent === text,
      );
      const input = root.querySelector(`input[placeholder="${text}"]`);
      const el = shown ?? input;
      // Returned instead of thrown, so the comparison in the test fails with a message that names
      // the hint.
      if (!el) return [`no hint "${text}"`];
      // A placeholder has a style of its own; without the second argument this would read the
      // style of the entered text.
      const style = getComputedStyle(el, shown ? null : '::placeholder');
      return [style.fontSize, style.fontWeight, style.color];
    }, hint);
  }

  // Computed colours come back in this form, so the hex B2 has to be written as 178.
  const GREY_B2 = 'rgb(178, 178, 178)';
  const REGULAR_16 = ['16px', '400', GREY_B2];

  test('the hints show in their own size and weight: 16 regular, and 13 regular on the set-password screen', async () => {
    const { page } = e2e;
    const { smsCode } = await standInSeed();
    await openLogin(page);
    assert.deepEqual(await hintStyle(page, 'login.phone', '请输入手机号'), REGULAR_16);
    await page.getByRole('link', { name: '使用密码登录' }).click();
    await page.getByTestId('login.password').waitFor();
    assert.deepEqual(await hintStyle(page, 'login.password', '请输入手机号'), REGULAR_16);
    assert.deepEqual(await hintStyle(page, 'login.password', '请输入密码'), REGULAR_16);
    await page.getByRole('link', { name: '手机验证码登录' }).click();
    await page.getByTestId('login.phone').waitFor();
    await askForCode(page, '86', '13912340002');
    await enterCode(page, smsCode);
    await page.getByTestId('login.setpwd').waitFor();
    assert.deepEqual(
      await hintStyle(page, 'login.setpwd', '密码由8-12位英文字母、数字或字符组成'),
      ['13px', '400', GREY_B2],
    );
    // Typing hides the hint; the entered text keeps its own style.
    await page.getByTestId('login.setpwd.input').fill('abc12345');
    assert.equal(
      await page
        .getByTestId('login.setpwd')
        .getByText('密码由8-12位英文字母、数字或字符组成')
        .count(),
      0,
    );
    const entered = await page.getByTestId('login.setpwd.input').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontSize, style.fontWeight];
    });
    // The entered text is 16 and bold where the hint was 13 and regular, so the hint's style has
    // not spread to the field.
    assert.deepEqual(entered, ['16px', '700']);
  });

  test('the field and its buttons stay inside the row margins of a 375-wide window', async () => {
    const { page } = e2e;
    await openLogin(page);
    await page.getByTestId('login.phone.phone.input').fill('13912345678');
    await expectInsideRow(page, 'login.phone.phone');
    await page.getByRole('link', { name: '使用密码登录' }).click();
    await page.getByTestId('login.password').waitFor();
    await page.getByTestId('login.password.phone.input').fill('13912345678');
    await expectInsideRow(page, 'login.password.phone');
    await page.getByTestId('login.password.password.input').fill('a long password');
    await expectInsideRow(page, 'login.password.password');
  });

  /** The focused field with text shows its buttons; the field and they end where the divider ends. */
  async function expectInsideRow(page: Page, row: string): Promise<void> {
    // A part that is absent or not visible gives undefined after at most 2 seconds instead of
    // failing, because not every row has a `secure` button.
    const span = async (id: string) => {
      const found = await page
        .getByTestId(id)
        .boundingBox({ timeout: 2_000 })
        .catch(() => null);
      return found ? { left: found.x, right: found.x + found.width } : undefined;
    };
    const divider = await span(`${row}.divider`);
    const input = await span(`${row}.input`);
    const clear = await span(`${row}.input.clear`);
    const secure = await span(`${row}.input.secure`);
    // Put into each message so that a failure shows all positions at once. Undefined parts are
    // left out of the JSON, so a missing name there means a missing element.
    const boxes = JSON.stringify({ divider, input, clear, secure });
    assert.ok(divider && input && clear, `${row}: ${boxes}`);
    // Half a pixel of overlap is allowed for fractional positions: a field ending at 300.4 passes
    // beside a button starting at 300, one ending at 300.6 does not.
    assert.ok(input.right <= clear.left + 0.5, `${row}: ${boxes}`);
    // The last button in the row is `secure` where there is one, otherwise `clear`.
    assert.ok((secure ?? clear).right <= divider.right + 0.5, `${row}: ${boxes}`);
    assert.ok(divider.right <= 375, `${row}: ${boxes}`);
  }
});
