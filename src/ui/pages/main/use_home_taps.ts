/*
 * Turns presses on the home tab's controls into pushed screens, banner routing or toasts. The
 * handlers work on the banners and tags of the latest render, while the login state and the
 * position are read at the moment of the press. The returned object is memoised, so it keeps its
 * identity until one of the handlers that depend on those values is remade.
 */
import { useCallback, useMemo } from 'react';

import { RouterManager } from '@/data/manager/router_manager';
import { NavigateService } from '@/launch/navigate_service';
import { TokenConfig } from '@/models/config/token_config';
import type { BannerModel } from '@/models/home/banner_list_model';
import type { SearchTagChildModel } from '@/models/home/search_tag_model';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { useGlobal } from '@/provider/global_provider';
import { ZMToast } from '@/utils/zm_toast';
import { positionForScreens } from './home_position';

/** Where the home tab's controls lead. */
export interface HomeTaps {
  message(): void;
  search(): void;
  tag(tag: SearchTagChildModel): void;
  banner(index: number): void;
  category(category: ShopCategoryModel): void;
  shop(shop: ShopListModel): void;
  apply(): void;
}

/**
 * A press on the search box leaves searchText undefined; a tag passes its title.
 */
function openSearch(searchText?: string): void {
  NavigateService.push('SearchPage', { searchText, ...positionForScreens() });
}

/** The home tab's ways out, for the blocks it shows now; the tab re-renders on a login change. */
export function useHomeTaps(banners: BannerModel[], tags: SearchTagChildModel[]): HomeTaps {
  const tokenConfig = useGlobal(TokenConfig);

  const message = useCallback(() => {
    if (tokenConfig.isLogin) {
      NavigateService.push('SystemMessagePage');
      return;
    }
    ZMToast.showText('请先登录');
    NavigateService.push('LoginPhonePage');
  }, [tokenConfig]);
  const banner = useCallback(
    (index: number) => {
      // An index outside the current banners, such as 0 with an empty list, gives undefined and
      // the press is ignored.
      const model = banners[index];
      if (model) void RouterManager.bannerRouter(model, NavigateService.instance);
    },
    [banners],
  );
  // The tags travel with the category, so this handler is remade when they change.
  const category = useCallback(
    (model: ShopCategoryModel) =>
      NavigateService.push('ShopListPage', {
        shopCategoryModel: model,
        searchTagChildModels: tags,
        ...positionForScreens(),
      }),
    [tags],
  );

  // The inline handlers use nothing from the render, so they need no dependency here.
  return useMemo(
    () => ({
      message,
      search: () => openSearch(),
      tag: (tag: SearchTagChildModel) => openSearch(tag.title ?? ''),
      banner,
      category,
      shop: (shop: ShopListModel) =>
        NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
      apply: () => ZMToast.showText('此功能暂未开放'),
    }),
    [message, banner, category],
  );
}
