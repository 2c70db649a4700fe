/*
 * Holds the localized texts to a full written-out copy of the "zh" table, then checks "en" by
 * where it differs, and finally tries lookup, locale choice and placeholder filling. ZH_TEXTS is
 * the expected side throughout: a text that is added, reworded or moved in the table fails here
 * until this list is changed with it.
 */
import { sprintf } from 'sprintf-js';

import { localizedSimpleValues, lookupText, tr } from './strings';

// Every "zh" text, in table order.
const ZH_TEXTS = [
  ['bottom_tab_homepage', '首页'],
  ['bottom_tab_order', '订单'],
  ['bottom_tab_owner', '我的'],
  ['order', '订单'],
  ['order_all', '全部订单'],
  ['need_comment', '待评价'],
  ['refund', '退款'],
  ['login_welcome', '欢迎使用Zumaro外卖'],
  ['login_phone_placeholder', '请输入手机号'],
  ['login_password_placeholder', '请输入密码'],
  ['login_forget_password', '忘记密码？'],
  ['login_title', '登录'],
  ['login_by_code', '手机验证码登录'],
  ['login_question', '遇到问题'],
  ['login_agree', '登录代表同意'],
  ['login_user_protocol', 'Zumaro外卖用户协议、隐私政策'],
  ['login_auto_register', '未注册的手机号验证后自动创建帐户'],
  ['login_get_code', '获取短信验证码'],
  ['login_by_password', '使用密码登录'],
  ['login_set_password', '请设置您的登录密码'],
  ['login_set_password_placeholder', '密码由8-12位英文字母、数字或字符组成'],
  ['login_and_confirm', '确认并登录'],
  ['login_input_code', '输入验证码'],
  ['login_code_prompt', '请输入已发送到以下号码的验证码 '],
  ['login_code_prompt_register', '该手机号未注册，验证后将自动注册'],
  ['login_code_auto_login', '验证后将自动登录'],
  ['login_code_reacquire', '重新获取验证码'],
  ['order_cancel_title', '订单已取消'],
  ['order_unpaid_title', '等待付款'],
  ['order_paid_title', '订单已支付'],
  ['order_received_title', '商家已接单'],
  ['order_sending_title', '商家配送中'],
  ['order_finish_title', '订单已完成'],
  ['order_cancel_desc', '您的订单已取消,支付超时'],
  ['order_unpaid_predict', '预计'],
  ['order_unpaid_arrived', '送达'],
  ['order_unpaid_tip', '超过15分钟未支付,订单将自动取消'],
  ['order_paid_desc', '订单已支付,等待商家接单'],
  ['order_received_desc', '商家已接单,请耐心等候'],
  ['order_sending_desc', '订单已经开始配送,请耐心等候'],
  ['order_finish_desc', '感谢您对我们的信任,期待再次光临'],
  ['order_pay_action', '立即支付'],
  ['order_cancel_action', '取消订单'],
  ['order_oneMore_action', '再来一单'],
  ['order_remark_action', '修改备注等信息'],
  ['order_remind_action', '催单'],
  ['order_evaluate_action', '立即评价'],
  ['order_goAround_action', '逛逛别家'],
  ['order_contact_merchant', '致电商家'],
  ['order_post_fee', '配送费'],
  ['order_match_discount', '满减优惠'],
  ['mine_page_tips', '这是您使用Zumaro的第%s天'],
  ['mine_login_register', '登录/注册'],
  ['mine_my_address', '我的地址'],
  ['mine_my_collect', '我的收藏'],
  ['mine_my_evaluation', '我的评价'],
  ['customer_service', '客服中心'],
  ['mine_cooperation', '我要合作'],
  ['mine_share', '分享给好友'],
  ['mine_help', '帮助与反馈'],
  ['my_red_envelope', '我的红包'],
  ['my_voucher', '我的代金券'],
  ['order_total_value', '共%d件'],
  ['go_pay', '去付款'],
  ['comment_now', '立即评价'],
  ['order_again', '再来一单'],
  ['be_quick_order', '催单'],
  ['red_packet_condition_price', '满%0.2f可用'],
  ['zm_red_packet', 'Zumaro红包'],
  ['zm_red_packet_guide', 'Zumaro红包使用说明'],
  ['zm_red_packet_valid', '可用红包(%d)'],
  ['zm_red_packet_invalid', '不可用红包(%d)'],
];

describe('localized texts', () => {
  test('"zh" holds the 72 texts of the table, in its order; "en" the same keys in the same order', () => {
    const { zh, en } = localizedSimpleValues();
    // Object.keys follows insertion order, so this fixes the order of the languages too.
    expect(Object.keys(localizedSimpleValues())).toEqual(['zh', 'en']);
    // Counts the list in this file, so an entry lost here and in the table together is still
    // noticed.
    expect(ZH_TEXTS).toHaveLength(72);
    // Compared as a list of pairs because toEqual on two objects ignores key order, and the order
    // is part of what is checked.
    expect(Object.entries(zh)).toEqual(ZH_TEXTS);
    expect(Object.keys(en)).toEqual(Object.keys(zh));
  });

  test('"en" departs from "zh" in exactly five keys', () => {
    const { zh, en } = localizedSimpleValues();
    // Filtering the "zh" keys keeps their table order, which the expected list below relies on.
    // The casts are needed because Object.keys returns plain strings.
    const differing = Object.keys(zh).filter(
      (key) => zh[key as keyof typeof zh] !== en[key as keyof typeof en],
    );
    expect(differing).toEqual([
      'bottom_tab_homepage',
      'bottom_tab_order',
      'bottom_tab_owner',
      'mine_page_tips',
      'red_packet_condition_price',
    ]);
    // Built from the same key list, so each text stands at the position of its key above.
    expect(differing.map((key) => en[key as keyof typeof en])).toEqual([
      'Home',
      'Order',
      'Mine',
      '这是您使用Zumaro的第8天',
      '满%d可用',
    ]);
  });

  // The region part of a locale does not matter, whether joined by "_" or "-": zh_CN reads "zh"
  // and en-US reads "en". A language without a table gives undefined, with no fallback to another
  // one, and so does an unknown key. "toString" guards against finding a name that every object
  // inherits.
  test.each([
    ['bottom_tab_homepage', 'zh_CN', '首页'],
    ['bottom_tab_homepage', 'en', 'Home'],
    ['bottom_tab_homepage', 'en-US', 'Home'],
    ['login_forget_password', 'zh_CN', '忘记密码？'],
    ['login_code_prompt_register', 'zh', '该手机号未注册，验证后将自动注册'],
    ['no_such_key', 'zh_CN', undefined],
    ['bottom_tab_homepage', 'fr_FR', undefined],
    ['toString', 'zh_CN', undefined],
  ])('lookupText(%s, %s) gives %p', (key, locale, expected) => {
    expect(lookupText(key, locale)).toBe(expected);
  });

  test('the app locale is zh_CN', () => {
    // Called without a locale, lookupText uses the app's own; tr takes no locale here and must
    // answer in the same language.
    expect(lookupText('bottom_tab_owner')).toBe('我的');
    expect(tr('need_comment')).toBe('待评价');
  });

  test('the code prompt keeps its trailing blank', () => {
    // toBe compares character by character, so an editor or a cleanup that trims the blank at the
    // end fails this test.
    expect(tr('login_code_prompt')).toBe('请输入已发送到以下号码的验证码 ');
  });

  test('placeholders fill through a printf-style formatter', () => {
    expect(sprintf(tr('mine_page_tips'), '12')).toBe('这是您使用Zumaro的第12天');
    // An empty argument leaves the text around the placeholder intact; the result has no number
    // but is still a whole sentence.
    expect(sprintf(tr('mine_page_tips'), '')).toBe('这是您使用Zumaro的第天');
    expect(sprintf(tr('order_total_value'), 3)).toBe('共3件');
  });

  test('the table is built once', () => {
    // toBe compares identity: a table rebuilt on each call would have equal contents and still
    // fail. It also means callers share one object, so a change made through one reference shows
    // up in the others.
    expect(localizedSimpleValues()).toBe(localizedSimpleValues());
  });
});
