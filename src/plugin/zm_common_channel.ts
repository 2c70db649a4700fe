/** The browser has no native side: every call on "zm_common" fails, as an unanswered method does. */
export function invokeZmCommon(method: 'getDynamicProxy'): Promise<unknown> {
  return Promise.reject(new Error(`zm_common does not answer ${method}`));
}
