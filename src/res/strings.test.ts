import { sprintf } from 'sprintf-js';

import { localizedSimpleValues, lookupText, tr } from './strings';

describe('localized texts', () => {
  test('both languages hold the same 72 keys in the same order', () => {
    const { zh, en } = localizedSimpleValues();
    expect(Object.keys(localizedSimpleValues())).toEqual(['zh', 'en']);
    expect(Object.keys(zh)).toHaveLength(72);
    expect(Object.keys(en)).toEqual(Object.keys(zh));
  });

  test('"en" departs from "zh" in exactly five keys', () => {
    const { zh, en } = localizedSimpleValues();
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
    expect(en.mine_page_tips).toBe('这是您使用Zumaro的第8天');
    expect(en.red_packet_condition_price).toBe('满%d可用');
  });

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
    expect(lookupText('bottom_tab_owner')).toBe('我的');
    expect(tr('need_comment')).toBe('待评价');
  });

  test('the code prompt keeps its trailing blank', () => {
    expect(tr('login_code_prompt')).toBe('请输入已发送到以下号码的验证码 ');
  });

  test('placeholders fill through a printf-style formatter', () => {
    expect(sprintf(tr('mine_page_tips'), '12')).toBe('这是您使用Zumaro的第12天');
    expect(sprintf(tr('mine_page_tips'), '')).toBe('这是您使用Zumaro的第天');
    expect(sprintf(tr('order_total_value'), 3)).toBe('共3件');
  });

  test('the table is built once', () => {
    expect(localizedSimpleValues()).toBe(localizedSimpleValues());
  });
});
