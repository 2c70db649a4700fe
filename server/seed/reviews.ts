// Reviews: shop 1001 has 23 (more than two pages of 10), good and bad, some anonymous, some
// with photos and replies of every type; the seed user wrote 25 (more than one page of 20).
import type { ReplyRecord, ReviewRecord, ShopRecord, UserRecord } from '../state';
import { imageUrl } from './images';
import { SEED_USER_ID } from './users';

const HOUR = 3600 * 1000;

const CONTENTS = [
  '味道很正宗,分量也足,下次还点!',
  '送餐很快,包装很用心。',
  '一般般,有点咸。',
  '性价比很高,推荐招牌菜。',
  '等了很久才送到,菜都凉了。',
  'Masarap! 朋友都说好吃。',
  '太辣了,不过很下饭。',
  '包装破了,汤洒了一半。',
  '老板人很好,还送了饮料。',
  '第二次点了,稳定发挥。',
];

/**
 * Picked by review id modulo 12: review 1 takes the second entry (4), review 12 the first (5).
 * Reordering the list also changes the delivery flags and which reply the shop gives.
 */
const SCORES = [5, 4, 5, 3, 2, 5, 4, 1, 5, 4, 3, 5];

export const REVIEW_RICH_SHOP = 1001;
const RICH_SHOP_REVIEWS = 23;
/**
 * The rich shop's loop already gives the seed user five reviews (i = 1, 6, 11, 16 and 21), so
 * these 20 bring the total to 25.
 */
const SEED_USER_REVIEWS_ELSEWHERE = 20;

/**
 * Adds reviews in three passes: ids 1 to 23 for the rich shop, 24 to 43 for the seed user
 * elsewhere, then two for each remaining shop. Ids decide score, text, photos and replies, so
 * changing the order of the passes changes the data. At least one user besides the seed user is
 * needed, or the modulo picks undefined.
 */
export function seedReviews(
  assetBase: string,
  shops: ShopRecord[],
  users: UserRecord[],
  now: number,
): ReviewRecord[] {
  const reviews: ReviewRecord[] = [];
  const reviewers = users.filter((u) => u.id !== SEED_USER_ID);
  const seedUser = users.find((u) => u.id === SEED_USER_ID);
  const shopById = new Map(shops.map((s) => [s.id, s]));
  // Counts on across reviews, so a reply id is unique in the whole seed, not just within its
  // review.
  let nextReplyId = 1;

  const add = (shopId: number, user: UserRecord, age: number): void => {
    const id = reviews.length + 1;
    const score = SCORES[id % SCORES.length];
    const shop = shopById.get(shopId);
    // Only multiples of 3 have photos: review 6 gets 1, review 3 gets 2 and review 15 gets 3.
    const photos = id % 3 === 0 ? (id % 2) + (id % 5 === 0 ? 2 : 1) : 0;
    const replies: ReplyRecord[] = [];
    const reply = (
      type: number,
      content: string,
      author: { id: number; nickname: string; image: string },
    ) => {
      replies.push({
        id: nextReplyId++,
        type,
        content,
        userid: author.id,
        nickname: author.nickname,
        userimage: author.image,
        replyid: 0,
        replyuserid: user.id,
        replyusername: user.nickname,
        upcount: type === 3 ? 2 : 0,
      });
    };
    if (id % 4 === 0) {
      reply(2, '追评:第二次吃还是一样好吃。', {
        id: user.id,
        nickname: user.nickname,
        image: user.useravatar,
      });
    }
    if (id % 5 === 0) {
      const other = reviewers[id % reviewers.length];
      reply(1, '同感,我也觉得不错。', {
        id: other.id,
        nickname: other.nickname,
        image: other.useravatar,
      });
    }
    // An unknown shop just gets no reply here. Review 20 meets all three conditions and holds
    // types 2, 1 and 3 in that order; review 4 scores 2, so its shop apologises.
    if (id % 2 === 0 && shop) {
      reply(
        3,
        score >= 3 ? '感谢您的支持,欢迎再次光临!' : '非常抱歉给您带来不好的体验,我们会改进。',
        {
          id: 0,
          nickname: shop.title,
          image: shop.logo,
        },
      );
    }
    reviews.push({
      id,
      shopId,
      userId: user.id,
      nickname: user.nickname,
      userimage: user.useravatar,
      content: CONTENTS[id % CONTENTS.length],
      imageurl: Array.from({ length: photos }, (_, k) =>
        imageUrl(assetBase, 'review', `${id}_${k + 1}`),
      ).join(','),
      score,
      delivery: score >= 3 ? 1 : 0,
      ctime: now - age * HOUR,
      anonymous: id % 7 === 0,
      upcount: id % 6,
      replies,
    });
  };

  for (let i = 0; i < RICH_SHOP_REVIEWS; i += 1) {
    const author = i % 5 === 1 && seedUser ? seedUser : reviewers[i % reviewers.length];
    add(REVIEW_RICH_SHOP, author, 5 + i * 7);
  }
  if (seedUser) {
    for (let i = 0; i < SEED_USER_REVIEWS_ELSEWHERE; i += 1) add(1002 + i, seedUser, 30 + i * 11);
  }
  for (const shop of shops) {
    if (shop.id === REVIEW_RICH_SHOP) continue;
    // The offset of 3 on the next line gives the shop two different authors with the eight seeded
    // reviewers.
    add(shop.id, reviewers[shop.id % reviewers.length], 40 + (shop.id % 50));
    add(shop.id, reviewers[(shop.id + 3) % reviewers.length], 90 + (shop.id % 70));
  }
  return reviews;
}
