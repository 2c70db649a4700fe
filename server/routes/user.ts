// The user centre: the user record and its changes. A changed password or phone ends every
// login of the account, as the app signs out after either.
import { ApiError } from '../core/envelope';
import { phoneKey } from '../core/phone';
import { checkCode, findUser, revokeTokens, useCode, userKey } from '../domain/accounts';
import { checkChangedPassword } from '../domain/passwords';
import { userView } from '../views/user_views';
import { answer, get, post, signedIn, type Route } from './route';

/**
 * Reads and edits the account of the signed-in user, writing straight to the record that signedIn
 * returns. Each handler finishes its checks before the first write, so a refused change leaves the
 * record as it was. Phone and password changes end with revokeTokens, while nickname and avatar
 * changes keep the login.
 */
const NICKNAME_MAX = 16;

export const userRoutes: Route[] = [
  get('/v1/authorized/userCenter/getUserInfo', (ctx) =>
    answer(userView(ctx.state, signedIn(ctx), ctx.now)),
  ),

  post('/v1/authorized/userCenter/changeUserPhone', (ctx) => {
    const user = signedIn(ctx);
    const { state, params, now } = ctx;
    const newKey = phoneKey(
      params.text('nationcode'),
      params.filledText('newuserphone', '请输入新手机号'),
    );
    const newCode = params.filledText('newvcode', '请输入新手机号的验证码');
    const oldCode = params.filledText('oldvcode', '请输入原手机号的验证码');
    const oldKey = userKey(user);
    // Tested before findUser, which would otherwise meet the user's own number and report it as
    // registered.
    if (newKey === oldKey) throw new ApiError('新手机号不能与原手机号相同');
    if (findUser(state, newKey)) throw new ApiError('该手机号已被注册');
    // Both codes are checked before useCode runs for either, so a wrong code for the new number
    // does not spend the one for the old number.
    checkCode(state, oldKey, oldCode, now);
    checkCode(state, newKey, newCode, now);
    useCode(state, oldKey);
    useCode(state, newKey);
    // The parts come from the key, not from the raw parameters, so the record holds the same form
    // that findUser just looked up. A key "1-234" gives "1" and "234".
    const [nationcode, telphone] = newKey.split('-');
    user.nationcode = nationcode;
    user.telphone = telphone;
    revokeTokens(state, user.id);
    return answer(true, '手机号修改成功');
  }),

  post('/v1/authorized/userCenter/changeUserPassword', (ctx) => {
    const user = signedIn(ctx);
    const { params } = ctx;
    const oldPassword = params.text('oldpassword');
    const newPassword = params.text('newpassword');
    // Both values are read but not stored; this route changes only the password.
    params.optText('nickname');
    params.optText('useravatar');
    if (oldPassword === '') throw new ApiError('请输入旧密码');
    if (oldPassword !== user.password) throw new ApiError('旧密码错误');
    checkChangedPassword(newPassword);
    if (newPassword === oldPassword) throw new ApiError('新密码不能与旧密码相同');
    user.password = newPassword;
    revokeTokens(ctx.state, user.id);
    return answer(true, '密码修改成功');
  }),

  post('/v1/authorized/userCenter/changeUserNickName', (ctx) => {
    const user = signedIn(ctx);
    const nickname = ctx.params.filledText('nickname', '请填写用户名');
    if (nickname.length > NICKNAME_MAX) throw new ApiError('用户名格式不正确');
    user.nickname = nickname;
    return answer(true, '修改成功');
  }),

  post('/v1/authorized/userCenter/changeUserAvatar', (ctx) => {
    const user = signedIn(ctx);
    const avatar = ctx.params.filledText('useravatar', '请先上传头像');
    // Only absolute http or https addresses pass; a bare path such as "/static/a.png" is refused.
    if (!/^https?:\/\//.test(avatar)) throw new ApiError('头像地址不正确');
    ctx.params.optText('nickname');
    user.useravatar = avatar;
    return answer(true, '修改成功');
  }),
];
