import { BannerListModel } from '@/models/home/banner_list_model';
import { WireUtil } from '../../net/wire_util';
import { listOrEmpty } from '../future_readers';

/** Banner types in use. */
export const BannerType = { home: 1, orderDetail: 4 } as const;

export class BannerListRepository {
  /** The banner groups of one type; [] after a message on failure. */
  getBannerListDataFuture(type: number): Promise<BannerListModel[]> {
    return listOrEmpty(
      () => WireUtil.getFuture('v1/unauthorized/banner/getBannerList', { type: String(type) }),
      BannerListModel.fromJson,
    );
  }
}
