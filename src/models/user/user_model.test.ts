/*
 * Checks that a user record reads its password but does not write it, both directly and through
 * the copy made by withoutPassword. SERVER_USER serves as the input and, less its password, as the
 * expected output.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { SERVER_USER } from './testing/user_fixtures';
import { UserModel } from './user_model';

describe('UserModel', () => {
  test('reads every key, the password included', () => {
    const user = UserModel.fromJson(SERVER_USER);
    expect(user.password).toBe('secret-hash');
    expect(user.days).toBe(12.5);
  });

  test('writes the 20 keys other than the password, in table order', () => {
    const written = UserModel.fromJson(SERVER_USER).toJson();
    // Taking the password from the 21 fixture keys leaves the 20 expected ones, still in fixture
    // order.
    const { password: _password, ...rest } = SERVER_USER;
    expect(Object.keys(written)).toEqual(Object.keys(rest));
    expect(written).toEqual(rest);
    // Searches the whole text, so the hash cannot slip out under another key either.
    expect(JSON.stringify(written)).not.toContain('secret-hash');
  });

  test('an empty record writes the same 20 keys, in the same order, each null', () => {
    const written = UserModel.fromJson({}).toJson();
    const { password: _password, ...rest } = SERVER_USER;
    expect(Object.keys(written)).toEqual(Object.keys(rest));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  test('a copy without the password keeps everything else', () => {
    const copy = UserModel.fromJson(SERVER_USER).withoutPassword();
    // toJson leaves the password out in any case, so this check on the field is what proves it was
    // dropped.
    expect(copy.password).toBeUndefined();
    expect(copy.toJson()).toEqual(UserModel.fromJson(SERVER_USER).toJson());
  });

  test.each<[string, JsonMap]>([
    ['level 12.5', { level: 12.5 }],
    ['id as text', { id: '12' }],
    ['isvip as text', { isvip: 'true' }],
    ['a number nickname', { nickname: 5 }],
    ['a text day count', { days: '3' }],
    ['a number password', { password: 123456 }],
  ])('%s fails the record', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadError);
  });
});
