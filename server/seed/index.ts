// Builds a fresh world from the seed, with times relative to the stand-in's clock.
import { phoneKey } from '../core/phone';
import type { ResolvedOptions, StandInState } from '../state';
import { seedCategories } from './categories';
import { seedBanners, seedHotWords, seedTags } from './home';
import { withBigMenu } from './big_menu';
import { seedMenus } from './menus';
import { seedMessages } from './messages';
import { seedOrders } from './orders';
import { seedAreas, seedPlaces } from './places';
import { seedReviews } from './reviews';
import { generatedShops } from './generated_shops';
import { seedShops } from './shops';
import { SEED_USER_ID, seedAddresses, seedFavourites, seedSearchHistory, seedUsers } from './users';

export function buildSeedState(options: ResolvedOptions): StandInState {
  // A seed user the login screens could never reach is a set-up mistake, not a request error.
  phoneKey(options.seedUserNationCode, options.seedUserPhone);
  // The clock is read once, so that orders, messages, reviews and the rest are dated from the same
  // instant.
  const now = options.now();
  const base = options.assetBaseUrl;
  const shops = [...seedShops(base), ...generatedShops(base, options.shopCount)];
  const usual = seedMenus(base, shops);
  // A size of 0 or none keeps the usual menus. The swap has to happen before the orders are built,
  // since their lines come from these dishes.
  const menus = options.menuSize ? withBigMenu(base, usual, options.menuSize) : usual;
  const users = seedUsers(options, now);
  const addresses = seedAddresses();
  // Needs the final shops and dishes, and takes the first address as the delivery address of each
  // order. Reviews and messages are built later from users and orders, so this sequence matters.
  const orders = seedOrders(shops, menus.dishes, addresses[0], now);
  const reviews = seedReviews(base, shops, users, now);
  // The nextId counters continue after the seeded records, which relies on seeds numbering from 1
  // without gaps: 26 orders give 27 as the next order id. Replies are summed over all reviews
  // because they share one counter.
  return {
    options,
    settings: { alipayCompletesOnQuery: options.alipayCompletesOnQuery },
    payControls: new Map(),
    users,
    tokens: new Map(
      options.seedUserToken ? [[options.seedUserToken, { userId: SEED_USER_ID }]] : [],
    ),
    smsCodes: new Map(),
    categories: seedCategories(base),
    shops,
    menuCategories: menus.categories,
    dishes: menus.dishes,
    reviews,
    addresses,
    favourites: seedFavourites(now),
    searchHistory: seedSearchHistory(),
    hotWords: seedHotWords(),
    banners: seedBanners(base),
    tags: seedTags(),
    areas: seedAreas(),
    places: seedPlaces(),
    orders,
    messages: seedMessages(orders, now),
    uploads: [],
    requests: [],
    pushQueue: [],
    faults: new Map(),
    nextId: {
      user: users.length + 1,
      order: orders.length + 1,
      review: reviews.length + 1,
      reply: 1 + reviews.reduce((n, r) => n + r.replies.length, 0),
      address: addresses.length + 1,
      upload: 1,
    },
  };
}
