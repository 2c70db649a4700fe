import {
  JsonList,
  JsonMap,
  readInt,
  readList,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/** One search tag: the word shown and searched for. */
export class SearchTagChildModel {
  id?: number;
  seq?: number;
  title?: string;

  constructor(fields: RecordFields<SearchTagChildModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SearchTagChildModel {
    return new SearchTagChildModel({
      id: readInt(map, 'id'),
      seq: readInt(map, 'seq'),
      title: readStr(map, 'title'),
    });
  }

  toJson(): JsonMap {
    return { id: w(this.id), seq: w(this.seq), title: w(this.title) };
  }
}

/** One group of search tags: `position` 0 the home tab's strip, 2 its search hint. */
export class SearchTagModel {
  /** All lower case, unlike a banner group's `dataList`. */
  datalist?: JsonList<SearchTagChildModel>;
  position?: number;

  constructor(fields: RecordFields<SearchTagModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SearchTagModel {
    return new SearchTagModel({
      datalist: readList(map, 'datalist', SearchTagChildModel.fromJson),
      position: readInt(map, 'position'),
    });
  }

  toJson(): JsonMap {
    return { datalist: writeList(this.datalist, (t) => t.toJson()), position: w(this.position) };
  }
}
