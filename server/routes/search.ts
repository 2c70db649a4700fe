// Hot words and the search history. The history lies under v1/unauthorized/ but belongs to
// the signed-in user: without a valid login it is simply empty.
import { pageOf, readPageText } from '../core/paging';
import { answer, post, type Route } from './route';

export const searchRoutes: Route[] = [
  post('/v1/unauthorized/shop/getsyskeywords', ({ state, params }) =>
    answer(pageOf(state.hotWords, readPageText(params))),
  ),

  post('/v1/unauthorized/shop/userkeywords', ({ state, params, user }) => {
    const paging = readPageText(params);
    const words = user ? (state.searchHistory.get(user.id) ?? []) : [];
    return answer(pageOf(words, paging));
  }),

  post('/v1/unauthorized/shop/deluserkeywords', ({ state, user }) => {
    if (user) state.searchHistory.set(user.id, []);
    return answer(true, '删除成功');
  }),
];
