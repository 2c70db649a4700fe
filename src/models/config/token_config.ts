import { WireManager } from '../../data/net/wire_manager';
import { ChangeNotifier } from '../../provider/change_notifier';
import { GlobalConfig } from './global_config';
import { TokenModel } from './token_model';

/**
 * The app-wide login state. It keeps the held values, the stored values and the "token"/"un"
 * request headers in step, and notifies after every sign-in and sign-out, changed or not.
 */
export class TokenConfig extends ChangeNotifier {
  readonly tokenModel: TokenModel;

  constructor() {
    super();
    const un = GlobalConfig.getUN();
    this.tokenModel = new TokenModel(un, GlobalConfig.getToken());
  }

  get isLogin(): boolean {
    const { un, token } = this.tokenModel;
    return un !== undefined && un !== '' && token !== undefined && token !== '';
  }

  setToken(un: string, token: string): void {
    this.tokenModel.un = un;
    this.tokenModel.token = token;
    GlobalConfig.saveToken(token);
    GlobalConfig.saveUN(un);
    WireManager.instance.putHeader('token', token);
    WireManager.instance.putHeader('un', un);
    this.notifyListeners();
  }

  logout(): void {
    this.tokenModel.token = undefined;
    this.tokenModel.un = undefined;
    WireManager.instance.putHeader('token', '');
    WireManager.instance.putHeader('un', '');
    GlobalConfig.logout();
    this.notifyListeners();
  }
}
