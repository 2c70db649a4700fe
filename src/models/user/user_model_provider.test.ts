/*
 * Checks the holder of the signed-in user: refreshUser keeps the record without its password,
 * stores it as text, sets the push alias and crash user id, and tells listeners. Logout, clean and
 * getUserInfo are then tried against the store, because the held record and the stored text can
 * differ. A newly opened test store and reset mocks precede each test.
 */
import { GlobalProvider } from '../../provider/global_provider';
import { SpUtil } from '../../utils/sp_util';
import { openTestStore } from '../cart/testing/open_test_store';
import { GlobalConfig, StoredKey } from '../config/global_config';
import { SERVER_USER } from './testing/user_fixtures';
import { UserModel } from './user_model';
import { UserModelProvider } from './user_model_provider';
import { setUserSideEffects } from './user_side_effects';

/**
 * Shared by the tests, so beforeEach has to reset the mocks; otherwise calls from one test would
 * count in the next.
 */
const effects = { setAlias: jest.fn(), deleteAlias: jest.fn(), setCrashUserId: jest.fn() };

function makeHolder(): { holder: UserModelProvider; notices: jest.Mock } {
  const holder = new UserModelProvider();
  const notices = jest.fn();
  holder.addListener(notices);
  return { holder, notices };
}

const serverUser = () => UserModel.fromJson(SERVER_USER);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.values(effects).forEach((fn) => fn.mockReset());
  // Repeated before each test because one test below installs failing effects, which would
  // otherwise stay in place.
  setUserSideEffects(effects);
  await openTestStore();
});

afterEach(() => jest.restoreAllMocks());

describe('refreshUser', () => {
  test('holds the record without the password, stores every other key, notifies', () => {
    const { holder, notices } = makeHolder();
    holder.refreshUser(serverUser());
    expect(holder.currentUser?.nickname).toBe('小李');
    expect(holder.currentUser?.password).toBeUndefined();
    const stored = SpUtil.getString(StoredKey.userModel);
    expect(stored).not.toContain('secret-hash');
    const { password: _password, ...rest } = SERVER_USER;
    expect(JSON.parse(stored)).toEqual(rest);
    expect(GlobalConfig.getUserInfo()?.toJson()).toEqual(serverUser().toJson());
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('a user with id 1024 sets the push alias and the crash user id to "1024"', () => {
    makeHolder().holder.refreshUser(serverUser());
    expect(effects.setAlias).toHaveBeenCalledWith('1024');
    expect(effects.setCrashUserId).toHaveBeenCalledWith('1024');
  });

  // Without an id there is nothing to use as an alias, so one set for an earlier user has to be
  // deleted, and the crash user id becomes empty text.
  test('a user without an id leaves no alias behind', () => {
    makeHolder().holder.refreshUser(new UserModel({ nickname: '无名' }));
    expect(effects.setAlias).not.toHaveBeenCalled();
    expect(effects.deleteAlias).toHaveBeenCalledTimes(1);
    expect(effects.setCrashUserId).toHaveBeenCalledWith('');
  });

  test('a failing push or crash service never reaches the caller', async () => {
    // Covers both ways of failing: setAlias returns a rejected promise, while setCrashUserId
    // throws during the call. The record must still be held and announced once.
    setUserSideEffects({
      setAlias: () => Promise.reject(new Error('offline')),
      setCrashUserId: () => {
        throw new Error('not ready');
      },
    });
    const { holder, notices } = makeHolder();
    expect(() => holder.refreshUser(serverUser())).not.toThrow();
    // Gives the rejected promise a turn to settle before the checks.
    await Promise.resolve();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(holder.currentUser?.id).toBe(1024);
  });

  test('a replaced record is stored and announced (a new avatar survives a restart)', async () => {
    const { holder, notices } = makeHolder();
    holder.refreshUser(serverUser());
    // Edits a copy, because changing a field of the held record directly would neither store nor
    // announce anything.
    const changed = holder.currentUser!.withoutPassword();
    changed.useravatar = 'https://img/new.png';
    holder.refreshUser(changed);
    expect(notices).toHaveBeenCalledTimes(2);
    // Imitates a restart: the store is reopened with the saved text and read by a new holder.
    await openTestStore({ [StoredKey.userModel]: SpUtil.getString(StoredKey.userModel) });
    expect(new UserModelProvider().getUserInfo()?.useravatar).toBe('https://img/new.png');
  });
});

describe('logout and clean', () => {
  test('logout drops the record, deletes the alias, clears the crash user id, notifies', () => {
    const { holder, notices } = makeHolder();
    holder.refreshUser(serverUser());
    holder.logout();
    expect(holder.currentUser).toBeUndefined();
    expect(effects.deleteAlias).toHaveBeenCalledTimes(1);
    expect(effects.setCrashUserId).toHaveBeenLastCalledWith('');
    expect(notices).toHaveBeenCalledTimes(2);
  });

  test('after logout the store is read again: the stored record while the login state keeps it', () => {
    const { holder } = makeHolder();
    holder.refreshUser(serverUser());
    // Logout clears the held record but not the stored one, so the next lookup finds id 1024 again
    // and holds it. That is why the holder logs out a second time before GlobalConfig.logout puts
    // the stored record out of reach.
    holder.logout();
    expect(holder.getUserInfo()?.id).toBe(1024);
    holder.logout();
    GlobalConfig.logout();
    expect(holder.getUserInfo()).toBeUndefined();
  });

  test('clean stores "", keeps the alias, and the next lookup holds nothing', () => {
    const { holder, notices } = makeHolder();
    holder.refreshUser(serverUser());
    effects.deleteAlias.mockReset();
    holder.clean();
    // The fallback unset tells a stored empty text from a missing key.
    expect(SpUtil.getString(StoredKey.userModel, 'unset')).toBe('');
    expect(holder.getUserInfo()).toBeUndefined();
    expect(holder.currentUser).toBeUndefined();
    expect(effects.deleteAlias).not.toHaveBeenCalled();
    expect(notices).toHaveBeenCalledTimes(2);
  });
});

describe('getUserInfo', () => {
  test('reads the stored record once, holds it and announces nothing', async () => {
    await openTestStore({ [StoredKey.userModel]: JSON.stringify(SERVER_USER) });
    const { holder, notices } = makeHolder();
    expect(holder.currentUser).toBeUndefined();
    const first = holder.getUserInfo();
    expect(first?.id).toBe(1024);
    expect(first?.password).toBeUndefined();
    // Getting the same object shows that the second lookup used the held record instead of parsing
    // the text again.
    expect(holder.getUserInfo()).toBe(first);
    expect(notices).not.toHaveBeenCalled();
  });

  // Unreadable text counts as no user instead of throwing: a lone brace is not valid JSON, and a
  // level of 12.5 is refused by the integer reader.
  test.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a damaged text', '{'],
    ['a record that does not read', JSON.stringify({ level: 12.5 })],
  ])('%s gives no record', async (_name, stored) => {
    await openTestStore(stored === undefined ? {} : { [StoredKey.userModel]: stored });
    const { holder } = makeHolder();
    expect(holder.getUserInfo()).toBeUndefined();
    expect(holder.currentUser).toBeUndefined();
  });

  test('placed app-wide it is made at its first lookup with no record read', async () => {
    await openTestStore({ [StoredKey.userModel]: JSON.stringify(SERVER_USER) });
    GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
    GlobalProvider.resetInstances();
    const holder = GlobalProvider.value(UserModelProvider);
    // Making the holder does not read the store, so the record appears with the first getUserInfo
    // call.
    expect(holder.currentUser).toBeUndefined();
    expect(holder.getUserInfo()?.nickname).toBe('小李');
  });
});
