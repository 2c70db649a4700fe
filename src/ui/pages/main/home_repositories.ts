import { BannerListRepository, BannerType } from '@/data/repository/home/banner_list_repository';
import { ShopCategoryListRepository } from '@/data/repository/home/shop_category_list_repository';
import { ShopListRepository } from '@/data/repository/home/shop_list_repository';
import { TagListRepository } from '@/data/repository/home/tag_list_repository';
import type { BannerListModel } from '@/models/home/banner_list_model';
import type { SearchTagModel } from '@/models/home/search_tag_model';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';

/** The home tab's four sources. */
export interface HomeRepositories {
  shops: ShopListRepository;
  tags: TagListRepository;
  banners: BannerListRepository;
  categories: ShopCategoryListRepository;
}

export function homeRepositories(): HomeRepositories {
  return {
    shops: new ShopListRepository(),
    tags: new TagListRepository(),
    banners: new BannerListRepository(),
    categories: new ShopCategoryListRepository(),
  };
}

/** What comes with a full page 1 beside the shops: the tags, the home banners, the categories. */
export type HomeBlockAnswers = [SearchTagModel[], BannerListModel[], ShopCategoryModel[]];

/** The three asked at the same time; each answers [] after its own message on failure. */
export function requestHomeBlocks(repositories: HomeRepositories): Promise<HomeBlockAnswers> {
  return Promise.all([
    repositories.tags.getSearchTagListDataFuture(),
    repositories.banners.getBannerListDataFuture(BannerType.home),
    repositories.categories.getShopCategoryListDataFuture(),
  ]);
}
