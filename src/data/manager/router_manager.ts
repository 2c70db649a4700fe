import type { AppNavigation } from '../../launch/route_params';
import type { BannerModel } from '../../models/home/banner_list_model';
import { canLaunchUrl } from '../../platform/url_launcher';
import { ZMToast } from '../../utils/zm_toast';
import { isOpenableWebAddress, logRefusedAddress } from '../../utils/web_link_rule';
import { debugLine } from '../../utils/debug_line';

/** What a banner tap opens: its shop, else its web link inside the app. */
export const RouterManager = {
  async bannerRouter(banner: BannerModel, navigation: Pick<AppNavigation, 'push'>): Promise<void> {
    const { shopid, websiteurl } = banner;
    if (shopid !== undefined && shopid > 0) {
      navigation.push('ShopDetailsPage', { shopId: String(Math.trunc(shopid)) });
      return;
    }
    if (websiteurl === undefined) return;
    ZMToast.showLoadingWithoutText();
    try {
      if (isOpenableWebAddress(websiteurl) && (await canLaunchUrl(websiteurl))) {
        navigation.push('WebViewPage', { title: banner.title, url: websiteurl });
      } else {
        logRefusedAddress(websiteurl);
      }
    } catch (error) {
      // Callers do not wait for the routing, so its failure ends here.
      debugLine(`bannerRouter: link test failed: ${String(error)}`);
    } finally {
      ZMToast.hideLoading();
    }
  },
};
