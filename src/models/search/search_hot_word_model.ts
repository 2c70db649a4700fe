import { Json, JsonList, JsonReadError, writeStrList } from '../../utils/json_reader';

/** A list of search words (hot words or the user's history), read from the bare `data` array. */
export class SearchHotWordModel {
  words?: JsonList<string>;

  constructor(words?: JsonList<string>) {
    this.words = words;
  }

  static fromJson(value: Json): SearchHotWordModel {
    if (!Array.isArray(value)) throw new JsonReadError('words are not a list');
    return new SearchHotWordModel(
      value.map((entry) => {
        if (entry === null) return null;
        if (typeof entry !== 'string') throw new JsonReadError('"data"的元素应为文本');
        return entry;
      }),
    );
  }

  /** The words as a JSON array; null when the record holds none. */
  toJson(): (string | null)[] | null {
    return writeStrList(this.words);
  }
}
