/*
 * Sends banners through the routing with a bare navigation stub and checks which page is pushed,
 * which refusals are logged and whether the loading box opens and closes. Each test sets a
 * banner's shop and link fields and, where needed, the answer of the mocked link test. The console
 * capture and the two toast spies are set up before each test, so their counts belong to one tap.
 */
import { BannerModel } from '../../models/home/banner_list_model';
import { canLaunchUrl } from '../../platform/url_launcher';
import { ZMToast } from '../../utils/zm_toast';
import { RouterManager } from './router_manager';
import { captureConsoleLog } from '../../utils/testing/capture_console_log';

jest.mock('../../platform/url_launcher', () => ({ canLaunchUrl: jest.fn(), launchUrl: jest.fn() }));

const canLaunch = canLaunchUrl as jest.MockedFunction<typeof canLaunchUrl>;

let logs: string[];
let navigation: { push: jest.Mock };
let showLoading: jest.SpyInstance;
let hideLoading: jest.SpyInstance;

beforeEach(() => {
  // Links count as openable unless a test says otherwise, so a refusal under this default comes
  // from the address rule and not from the system's answer.
  canLaunch.mockReset().mockResolvedValue(true);
  navigation = { push: jest.fn() };
  logs = captureConsoleLog();
  showLoading = jest.spyOn(ZMToast, 'showLoadingWithoutText');
  hideLoading = jest.spyOn(ZMToast, 'hideLoading');
});

afterEach(() => jest.restoreAllMocks());

function banner(fields: Partial<BannerModel>): BannerModel {
  return Object.assign(new BannerModel(), { title: '活动', ...fields });
}

function route(fields: Partial<BannerModel>): Promise<void> {
  return RouterManager.bannerRouter(banner(fields), navigation as never);
}

describe('links', () => {
  // The empty string is not undefined, so it passes the early return, opens the loading box and is
  // refused like the others; 'http:/example.com' has a single slash.
  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'tel:+639171234567',
    'http:/example.com',
    '',
  ])('%p opens no web view and logs the refusal', async (websiteurl) => {
    await route({ shopid: 0, websiteurl });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(logs).toContain(`无效链接:${websiteurl}`);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each(['http://example.com/sale', 'https://example.com/a?b=1', 'HTTPS://EXAMPLE.COM'])(
    '%p opens in the web view with the banner title',
    async (websiteurl) => {
      await route({ shopid: 0, websiteurl });
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(navigation.push).toHaveBeenCalledWith('WebViewPage', {
        title: '活动',
        url: websiteurl,
      });
      expect(hideLoading).toHaveBeenCalledTimes(1);
      expect(logs).toEqual([]);
    },
  );

  it('a web link the system cannot open is logged and opens nothing', async () => {
    canLaunch.mockResolvedValue(false);
    await route({ websiteurl: 'https://example.com' });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(logs).toEqual(['无效链接:https://example.com']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught inside the routing, so the promise still resolves, and the finally
  // block closes the box.
  it('a failing link test closes the loading box and opens nothing', async () => {
    canLaunch.mockRejectedValue(new Error('no activity'));
    await expect(route({ websiteurl: 'https://example.com' })).resolves.toBeUndefined();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('shops', () => {
  // The id is truncated before it becomes text: 3.9 gives '3'. A positive id returns before the
  // link is looked at, so the web address beside it plays no part.
  it.each([
    [7, '7'],
    [3.9, '3'],
    [12.0, '12'],
  ])('shopid %p opens the shop %p without testing the link', async (shopid, shopId) => {
    await route({ shopid, websiteurl: 'https://example.com' });
    expect(navigation.push).toHaveBeenCalledWith('ShopDetailsPage', { shopId });
    expect(canLaunch).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });

  it.each([[0], [-2], [undefined]])('shopid %p falls through to the link', async (shopid) => {
    await route({ shopid, websiteurl: 'https://example.com' });
    expect(navigation.push).toHaveBeenCalledWith('WebViewPage', {
      title: '活动',
      url: 'https://example.com',
    });
  });

  // Without a link the routing returns before the loading box is shown.
  it('no shop and no link does nothing at all', async () => {
    await route({ shopid: 0 });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
    expect(logs).toEqual([]);
  });
});
