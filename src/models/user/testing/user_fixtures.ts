import type { JsonMap } from '@/utils/json_reader';

/** A user answer as the server sends it, password included. */
export const SERVER_USER: JsonMap = {
  id: 1024,
  code: 'U1024',
  telphone: '9171234567',
  password: 'secret-hash',
  nickname: '小李',
  useravatar: 'https://img/a.png',
  isvip: false,
  level: 2,
  email: 'li@example.com',
  signtxt: '',
  wechat: 'wx',
  telegram: 'li',
  usertype: 1,
  birthday: 946684800000,
  sex: 1,
  isavailable: true,
  addresscount: 2,
  favoritecount: 3,
  commentcount: 4,
  nationcode: '63',
  days: 12.5,
};
