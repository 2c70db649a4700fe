/*
 * Sends the shop search and its word requests as POSTs and hands the answers to callbacks as typed
 * records. Each method pairs a reader for the response body with an adapter that spreads the
 * record into callback arguments, and withRecords joins the two for WireUtil.post. Nothing is
 * returned or kept between calls: results and failures arrive through the callbacks alone.
 */
import { SearchHotWordModel } from '../../models/search/search_hot_word_model';
import { ShopListModel } from '../../models/shop/shop_list_model';
import type { Json } from '../../utils/json_reader';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { readEnvelopeHead, readEnvelopeList, readEnvelopeValue } from './envelope_readers';
import { withRecords } from './records';

export interface SearchRequestOptions {
  errorCallBack?: ErrorCallBack;
  params?: RequestParams;
}

/**
 * `words` is undefined when the answer carried no data; an empty list gives a model without words
 * instead.
 */
type WordsCallBack = (words: SearchHotWordModel | undefined, msg: string | undefined) => void;

/**
 * Checks the container only; the elements stay untyped Json until SearchHotWordModel.fromJson
 * reads them.
 */
const isWordArray = (data: Json): data is Json[] => Array.isArray(data);

/**
 * Shared by hot words and history, which answer in the same shape. Absent data bypasses fromJson,
 * so it is passed on as undefined along with its msg.
 */
function readWords(body: Json): { words: SearchHotWordModel | undefined; msg: string | undefined } {
  const { data, msg } = readEnvelopeValue(body, isWordArray, 'a list');
  return { words: data === undefined ? undefined : SearchHotWordModel.fromJson(data), msg };
}

/** The shop search: result pages, hot words and the user's search history. */
export class SearchRepository {
  searchShopList(
    callBack: (shops: ShopListModel[], msg: string | undefined) => void,
    { errorCallBack, params }: SearchRequestOptions = {},
  ): void {
    WireUtil.post(
      'v1/unauthorized/shop/list',
      withRecords(
        (body) => readEnvelopeList(body, ShopListModel.fromJson),
        ({ list, msg }) => callBack(list, msg),
      ),
      errorCallBack,
      params,
    );
  }

  getHotWord(callBack: WordsCallBack, { errorCallBack, params }: SearchRequestOptions = {}): void {
    WireUtil.post(
      'v1/unauthorized/shop/getsyskeywords',
      withRecords(readWords, ({ words, msg }) => callBack(words, msg)),
      errorCallBack,
      params,
    );
  }

  getSearchHistory(
    callBack: WordsCallBack,
    { errorCallBack, params }: SearchRequestOptions = {},
  ): void {
    WireUtil.post(
      'v1/unauthorized/shop/userkeywords',
      withRecords(readWords, ({ words, msg }) => callBack(words, msg)),
      errorCallBack,
      params,
    );
  }

  /** `code` is 0 whenever this is called: other codes reach the error callback. */
  delSearchHistory(
    callBack: (code: number, msg: string | undefined) => void,
    { errorCallBack, params }: SearchRequestOptions = {},
  ): void {
    // Only the envelope's head is read, so whatever the server puts in data cannot fail a
    // deletion.
    WireUtil.post(
      'v1/unauthorized/shop/deluserkeywords',
      withRecords(readEnvelopeHead, ({ code, msg }) => callBack(code, msg)),
      errorCallBack,
      params,
    );
  }
}
