import {
  JsonList,
  JsonMap,
  readList,
  readNum,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/** One banner; a tap opens its shop or its link (the banner router decides). */
export class BannerModel {
  id?: number;
  imgurl?: string;
  shopid?: number;
  title?: string;
  websiteurl?: string;

  constructor(fields: RecordFields<BannerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BannerModel {
    return new BannerModel({
      id: readNum(map, 'id'),
      imgurl: readStr(map, 'imgurl'),
      shopid: readNum(map, 'shopid'),
      title: readStr(map, 'title'),
      websiteurl: readStr(map, 'websiteurl'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      imgurl: w(this.imgurl),
      shopid: w(this.shopid),
      title: w(this.title),
      websiteurl: w(this.websiteurl),
    };
  }
}

/** The banners of one place on a screen; the home tab shows `position` 2. */
export class BannerListModel {
  /** Camel case here, unlike a search-tag group's `datalist`. */
  dataList?: JsonList<BannerModel>;
  position?: number;

  constructor(fields: RecordFields<BannerListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BannerListModel {
    return new BannerListModel({
      dataList: readList(map, 'dataList', BannerModel.fromJson),
      position: readNum(map, 'position'),
    });
  }

  toJson(): JsonMap {
    return { dataList: writeList(this.dataList, (b) => b.toJson()), position: w(this.position) };
  }
}
