/*
 * Fetches the search-tag groups with one GET and reads them into models; a failed request still
 * resolves, to an empty list.
 */
import { SearchTagModel } from '@/models/home/search_tag_model';
import { WireUtil } from '../../net/wire_util';
import { listOrEmpty } from '../future_readers';

export class TagListRepository {
  /** The search-tag groups; [] after a message on failure. */
  getSearchTagListDataFuture(): Promise<SearchTagModel[]> {
    return listOrEmpty(
      () => WireUtil.getFuture('v1/unauthorized/tags/getTagList'),
      SearchTagModel.fromJson,
    );
  }
}
