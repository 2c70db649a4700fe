/*
 * Reads the word list from a bare JSON array and writes it back. Order and null entries must
 * survive, and anything but a list of texts and nulls must raise `JsonReadError`.
 */
import { Json, JsonReadError } from '../../utils/json_reader';
import { SearchHotWordModel } from './search_hot_word_model';

describe('SearchHotWordModel', () => {
  test.each<[string, Json, (string | null)[]]>([
    ['two words in order', ['奶茶', '炸鸡'], ['奶茶', '炸鸡']],
    ['no words', [], []],
    ['a null entry stays empty', ['奶茶', null], ['奶茶', null]],
  ])('%s', (_name, data, words) => {
    const model = SearchHotWordModel.fromJson(data);
    expect(model.words).toEqual(words);
    expect(model.toJson()).toEqual(words);
  });

  test.each<[string, Json]>([
    ['an object', { words: [] }],
    ['a number among the words', ['奶茶', 3]],
    ['a text', '奶茶'],
    ['null', null],
  ])('%s fails to read', (_name, data) => {
    expect(() => SearchHotWordModel.fromJson(data)).toThrow(JsonReadError);
  });

  // Distinct from the "no words" row above, where an empty list is written as [] and not null.
  test('a model without words writes null', () => {
    expect(new SearchHotWordModel().toJson()).toBeNull();
  });
});
