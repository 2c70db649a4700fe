import { ChangeNotifier } from '../../provider/change_notifier';
import { GlobalConfig } from '../config/global_config';
import type { UserModel } from './user_model';
import { fireAndForget, userSideEffects } from './user_side_effects';

/**
 * The app-wide holder of the signed-in user's record. The record never holds the password:
 * it is left behind when a record is taken in, as it is in the stored form.
 */
export class UserModelProvider extends ChangeNotifier {
  private held: UserModel | undefined;

  get currentUser(): UserModel | undefined {
    return this.held;
  }

  /** The held record; when none is held, the stored one (read lazily, not announced). */
  getUserInfo(): UserModel | undefined {
    this.held ??= GlobalConfig.getUserInfo()?.withoutPassword();
    return this.held;
  }

  /** Holds and stores the record and ties the push alias and crash reports to the user. */
  refreshUser(user: UserModel): void {
    this.held = user.withoutPassword();
    GlobalConfig.saveUserInfo(this.held);
    const effects = userSideEffects();
    const id = this.held.id;
    if (id === undefined) {
      // Without an id nobody can be addressed: the previous user's alias must not linger.
      fireAndForget('deleting the push alias', () => effects.deleteAlias());
      fireAndForget('clearing the crash user id', () => effects.setCrashUserId(''));
    } else {
      fireAndForget('setting the push alias', () => effects.setAlias(String(id)));
      fireAndForget('setting the crash user id', () => effects.setCrashUserId(String(id)));
    }
    this.notifyListeners();
  }

  /** Every sign-out: the record, the push alias and the crash user id go; the store is the login state's. */
  logout(): void {
    this.held = undefined;
    const effects = userSideEffects();
    fireAndForget('deleting the push alias', () => effects.deleteAlias());
    fireAndForget('clearing the crash user id', () => effects.setCrashUserId(''));
    this.notifyListeners();
  }

  /** Drops the record here and in the store so that the "mine" tab loads it again. */
  clean(): void {
    this.held = undefined;
    GlobalConfig.saveUserInfo(undefined);
    this.notifyListeners();
  }
}
