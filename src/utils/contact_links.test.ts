/*
 * Tests the path from a server text to an opened link. The two builders are checked as plain
 * functions that return a url with a failure text, or the failure text alone; openContactLink is
 * then run against a mocked launcher and a silenced toast to see which of them it calls.
 */
import { canLaunchUrl, launchUrl } from '../platform/url_launcher';
import { openContactLink, telegramLink, telLink } from './contact_links';
import { ZMToast } from './zm_toast';

// Jest hoists this call above the imports, so contact_links loads with the mocks in place.
jest.mock('../platform/url_launcher', () => ({
  canLaunchUrl: jest.fn(async () => true),
  launchUrl: jest.fn(async () => true),
}));

describe('telLink', () => {
  it.each([
    ['+63 917-123 4567', 'tel:+63917-1234567'],
    ['(02) 8123 4567', 'tel:(02)81234567'],
    ['09171234567', 'tel:09171234567'],
  ])('accepts %p as %p', (tel, url) => {
    expect(telLink(tel)).toEqual({ url, failure: `电话号码:${tel}有误` });
  });

  it.each([['123#*21'], ['*#06#'], ['123;456'], ['12,34'], ['abc'], [''], ['  '], [undefined]])(
    'refuses %p',
    (tel) => {
      // The failure text keeps the input as given, blanks included, and has an empty place for
      // undefined.
      expect(telLink(tel)).toEqual({ failure: `电话号码:${tel ?? ''}有误` });
    },
  );
});

describe('telegramLink', () => {
  it.each([
    ['shop_1', 'https://t.me/shop_1'],
    ['a/b?c#d', 'https://t.me/a%2Fb%3Fc%23d'],
    ['店铺', 'https://t.me/%E5%BA%97%E9%93%BA'],
  ])('builds %p as %p', (account, url) => {
    // The prefix is passed in, so the result does not depend on the app's settings.
    expect(telegramLink(account, 'https://t.me/')).toEqual({
      url,
      failure: `telegram:${account}有误`,
    });
  });

  it.each([[''], [undefined]])('refuses an empty account %p', (account) => {
    expect(telegramLink(account, 'https://t.me/')).toEqual({
      failure: `telegram:${account ?? ''}有误`,
    });
  });
});

describe('openContactLink', () => {
  const canLaunch = jest.mocked(canLaunchUrl);
  const launch = jest.mocked(launchUrl);
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // mockClear forgets the calls but keeps the answer, so true is set again in case an earlier
    // test left it at false.
    canLaunch.mockClear().mockResolvedValue(true);
    launch.mockClear();
    toast = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('opens an accepted link the system can open', async () => {
    await openContactLink(telLink('+63 917-123 4567'));
    expect(launch).toHaveBeenCalledWith('tel:+63917-1234567');
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the failure and opens nothing for a refused text', async () => {
    await openContactLink(telLink('123#*21'));
    // Without a url the condition ends before the system is asked.
    expect(canLaunch).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('电话号码:123#*21有误');
  });

  it('shows the failure when the system cannot open the link', async () => {
    canLaunch.mockResolvedValue(false);
    await openContactLink(telegramLink('shop_1', 'https://t.me/'));
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('telegram:shop_1有误');
  });
});
