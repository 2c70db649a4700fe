// The floor of the scrolling figures: the menu and the home list as plain HTML and CSS pages,
// every row in the document from the start, no framework, with the same data, pictures,
// sizes and test ids as the app. What a browser needs to scroll them is the least any build
// of the app could take on this machine, so the app's figures are read beside theirs.
//
// The pages are written into the export folder (`bench-floor/`) and served with the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BOTTOM_SPACE_HEIGHT,
  CATEGORY_ROW_HEIGHT,
  DISH_ROW_GAP,
  DISH_ROW_HEIGHT,
  MENU_SCROLL_MS,
  SECTION_HEADER_HEIGHT,
  TAB_ROW_HEIGHT,
  TOOLBAR_HEIGHT,
} from '../../src/ui/widget/shop/food_menu_layout';

/** The shop with the 2,000-dish menu, and the position the home list is asked for. */
export interface FloorSource {
  /**
   * Paths such as `v1/unauthorized/shop/list` are appended to it directly, so it has to end with
   * "/".
   */
  apiUrl: string;
  menuShop: number;
  latitude: number;
  longitude: number;
}

/**
 * With no leading "/", the same string can be joined to the export folder for writing and appended
 * to a base URL that ends with "/".
 */
export interface FloorPaths {
  /** Paths under the web root, without the leading "/". */
  menu: string;
  home: string;
}

/**
 * Both files sit in `bench-floor`, the folder `writeFloorPages` creates by its literal name.
 * Moving a page to another folder means changing that call too, since writing a file does not
 * create its folder.
 */
export const FLOOR_PATHS: FloorPaths = {
  menu: 'bench-floor/menu.html',
  home: 'bench-floor/home.html',
};

// The screen, the cart bar and the home's bars; the shop's bars, the menu's rows and headers
// are the app's own.
const SCREEN_HEIGHT = 667;
/**
 * The bar is fixed over the bottom of the menu and its height is not taken off `.menu`; the `.end`
 * block after the last row adds the space there.
 */
const CART_BAR_HEIGHT = 50;
/**
 * Used twice in `HOME_CSS`: as the fixed header's height and as the content's top padding. The two
 * must agree, or the first card starts under the header or leaves a gap.
 */
const HOME_HEADER_HEIGHT = 88;
const TAB_BAR_HEIGHT = 50;

/**
 * `menuOf` has already turned missing text into '' and missing numbers into 0, so `dishRow` prints
 * these fields without checking them.
 */
export interface FloorDish {
  id: number;
  title: string;
  image: string;
  salesnum: number;
  sellprice: number;
  /** Two or more SKUs: the price says "起" and the button opens the choice. */
  choices: boolean;
}

/**
 * The category's position in the array is its identity on the page: test ids, highlighted cell and
 * scroll target all go by index, so the order must be the same wherever the list is used.
 */
export interface FloorCategory {
  name: string;
  dishes: FloorDish[];
}

export interface FloorShop {
  shopid: number;
  title: string;
  imageurl: string;
  star: number;
  salecount: number;
  /**
   * In minutes; above 99 the card shows hours instead.
   */
  deliverytime: number;
  /**
   * Printed with one decimal and "km" without conversion, so it has to be in kilometres already.
   */
  distance: number;
  minconsumptionprice: number;
  deliveryprice: number;
  percapitaprice: number;
}

/**
 * Each special character becomes a decimal reference: `&` gives `&#38;` and `<` gives `&#60;`.
 * Quotes are covered because the result also goes into `src="..."`. One pass does it all, so the
 * `&` of a new reference is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * All four parts are inserted as they are, so callers escape data first. The script comes after
 * the body because it looks up its elements as soon as it runs. `overflow:hidden` on html and body
 * leaves scrolling to the inner lists, which are what the benchmarks drive.
 */
const page = (title: string, css: string, body: string, script = ''): string =>
  `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
*{box-sizing:border-box;margin:0;padding:0}
html,body{height:100%;overflow:hidden;font-family:sans-serif;-webkit-text-size-adjust:none}
.one{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
${css}
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>
`;

/** Height of a section: its header and its rows with the gaps between them. */
export function floorSectionHeight(rows: number): number {
  // Without this case an empty section would come out one gap too short, as (0 - 1) gaps would be
  // added to the header.
  if (rows === 0) return SECTION_HEADER_HEIGHT;
  // Three rows give the header, three row heights and two gaps. This mirrors the CSS, where `.box`
  // includes the gap below its row and `.box.last` does not.
  return SECTION_HEADER_HEIGHT + rows * DISH_ROW_HEIGHT + (rows - 1) * DISH_ROW_GAP;
}

/**
 * The script works out section positions from `floorSectionHeight` and never measures them, so the
 * heights of `.h`, `.box` and `.box.last` must stay in step with that function. The `.menu` height
 * is what remains of a 667 px screen after the toolbar and tabs; `border-box` keeps the tab row's
 * border inside its height.
 */
const MENU_CSS = `
.bar{height:${TOOLBAR_HEIGHT}px;background:#409eff;color:#fff;display:flex;align-items:center;padding:0 12px;font-size:17px}
.tabs{height:${TAB_ROW_HEIGHT}px;background:#fff;display:flex;border-bottom:1px solid #eee}
.tabs div{flex:1;display:flex;align-items:center;justify-content:center;font-size:15px;color:#7f7f7f}
.tabs .on{color:#121212;font-weight:bold}
.menu{height:${SCREEN_HEIGHT - TOOLBAR_HEIGHT - TAB_ROW_HEIGHT}px;display:flex}
.cats{flex:1;overflow-y:auto;background:#f5f5f5;scrollbar-width:none}
.cat{height:${CATEGORY_ROW_HEIGHT}px;display:flex;align-items:center;justify-content:center;padding:0 4px;font-size:13px;color:#7f7f7f;background:#f5f5f5}
.cat.on{background:#fff;color:#121212}
.dishes{flex:3;overflow-y:auto;background:#fff;scrollbar-width:none}
.h{position:sticky;top:0;z-index:1;height:${SECTION_HEADER_HEIGHT}px;background:#fff;padding:0 12px 0 10px;display:flex;align-items:center;font-size:14px;color:#121212}
.box{height:${DISH_ROW_HEIGHT + DISH_ROW_GAP}px;background:#fff;padding:0 12px 0 10px}
.box.last{height:${DISH_ROW_HEIGHT}px}
.row{height:${DISH_ROW_HEIGHT}px;display:flex}
.pic{width:90px;height:90px;border-radius:4px;overflow:hidden;background:#f5f5f5;flex:none}
.pic img{width:100%;height:100%;object-fit:cover;display:block}
.col{flex:1;min-width:0;margin-left:10px;display:flex;flex-direction:column}
.t{font-size:16px;font-weight:bold;color:#121212}
.s{margin-top:14px;font-size:12px;color:#b2b2b2}
.pr{margin-top:auto;display:flex;align-items:flex-end;justify-content:space-between}
.p{color:#ff2424;font-size:13px}
.p b{font-size:20px;font-weight:normal}
.add{width:65px;height:26px;border-radius:13px;background:linear-gradient(90deg,#75c5ff,#409eff);color:#fff;font-size:11px;display:flex;align-items:center;justify-content:center;flex:none}
.end{height:${BOTTOM_SPACE_HEIGHT}px}
.cats .end{background:#f5f5f5}
.cart{position:fixed;left:0;right:0;bottom:0;height:${CART_BAR_HEIGHT}px;background:#3b3b3b;color:#fff;display:flex;align-items:center;justify-content:space-between;padding-left:70px;font-size:13px}
.cart span{height:100%;width:110px;background:#595959;display:flex;align-items:center;justify-content:center}
`;

/**
 * `last` drops the gap under the section's final row, as `floorSectionHeight` assumes.
 */
function dishRow(dish: FloorDish, last: boolean): string {
  // The outer box carries this id with `.box` added, so a selector for the prefix
  // `shop.menu.dish.` matches both elements of a row.
  const id = `shop.menu.dish.${dish.id}`;
  // Title and image address are free text and are escaped; the id, sales and price are numbers and
  // go in directly.
  return (
    `<div class="box${last ? ' last' : ''}" data-testid="${id}.box">` +
    `<div class="row" data-testid="${id}">` +
    `<div class="pic"><img src="${escapeHtml(dish.image)}" alt=""></div>` +
    `<div class="col"><div class="t one">${escapeHtml(dish.title)}</div>` +
    `<div class="s">销量 ${dish.salesnum}</div>` +
    `<div class="pr"><div class="p">₱ <b>${dish.sellprice}</b>${dish.choices ? '起' : ''}</div>` +
    `<div class="add">${dish.choices ? '选规格' : '加入菜单'}</div></div></div></div></div>`
  );
}

// A category tap moves the dish list to its section in the app's time with its ease-out
// (quadratic); the highlight follows the list, and the category column keeps it in view
// with the app's cubic ease.
const menuScript = (heights: string): string => `(() => {
  const dishes = document.querySelector('.dishes');
  const cats = document.querySelector('.cats');
  const cells = [...cats.querySelectorAll('.cat')];
  const heights = ${heights};
  const starts = [];
  heights.reduce((sum, h, i) => ((starts[i] = sum), sum + h), 0);
  const total = ${BOTTOM_SPACE_HEIGHT} + heights.reduce((a, b) => a + b, 0);
  const decelerate = (t) => 1 - (1 - t) * (1 - t);
  const bezier = (x1, y1, x2, y2) => (x) => {
    const at = (a, b, t) => 3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
    let lo = 0, hi = 1, t = x;
    for (let i = 0; i < 20; i += 1) {
      t = (lo + hi) / 2;
      if (at(x1, x2, t) < x) lo = t; else hi = t;
    }
    return at(y1, y2, t);
  };
  const ease = bezier(0.25, 0.1, 0.25, 1);
  const animate = (el, to, curve, done) => {
    const from = el.scrollTop;
    const start = Date.now();
    if (el.anim) cancelAnimationFrame(el.anim);
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ${MENU_SCROLL_MS});
      el.scrollTop = from + (to - from) * curve(t);
      if (t < 1) el.anim = requestAnimationFrame(step);
      else { el.anim = undefined; if (done) done(); }
    };
    if (from === to) { el.scrollTop = to; if (done) done(); }
    else el.anim = requestAnimationFrame(step);
  };
  let selected = 0;
  let holding = false;
  const highlight = (index, follow) => {
    if (index === selected) return;
    cells[selected].classList.remove('on');
    cells[index].classList.add('on');
    selected = index;
    if (!follow) return;
    const content = cells.length * ${CATEGORY_ROW_HEIGHT} + ${BOTTOM_SPACE_HEIGHT};
    const view = cats.clientHeight;
    if (content <= view) return;
    const t = (index + 1) * ${CATEGORY_ROW_HEIGHT};
    animate(cats, t > view / 2 ? Math.min(t - view / 2, content - view) : 0, ease);
  };
  const sectionAt = (offset) => {
    for (let i = 0; i < heights.length; i += 1) {
      if (starts[i] <= offset && offset < starts[i] + heights[i]) return i;
    }
    return undefined;
  };
  dishes.addEventListener('scroll', () => {
    if (holding) return;
    const section = sectionAt(dishes.scrollTop);
    if (section !== undefined) highlight(section, true);
  }, { passive: true });
  cells.forEach((cell, index) => cell.addEventListener('click', () => {
    highlight(index, false);
    const view = dishes.clientHeight;
    if (total <= view) return;
    holding = true;
    animate(dishes, Math.min(starts[index], total - view), decelerate, () => { holding = false; });
  }));
})();`;

/** The shop screen's menu tab with every section, header and dish row in the document. */
export function floorMenuHtml(categories: readonly FloorCategory[]): string {
  // The first cell starts with `on` to match the script's `selected = 0`. The script removes the
  // class from the selected cell when the highlight moves, so a different start here would leave
  // two cells lit.
  const cats = categories
    .map(
      (c, i) =>
        `<div class="cat one${i === 0 ? ' on' : ''}" data-testid="shop.menu.category.${i}">${escapeHtml(c.name)}</div>`,
    )
    .join('');
  // Each header shares a `<section>` with its rows, which confines its sticky position: the next
  // section pushes it away. A category without dishes still gives a header, matching the height
  // for 0 rows.
  const sections = categories
    .map(
      (c, i) =>
        `<section><div class="h one" data-testid="shop.menu.header.${i}">${escapeHtml(c.name)}</div>` +
        c.dishes.map((d, k) => dishRow(d, k === c.dishes.length - 1)).join('') +
        '</section>',
    )
    .join('');
  // One height per category, in the order of the cells and sections. The script adds them up to
  // find where each section starts: heights of 100, 250 and 80 would give starts of 0, 100 and
  // 350. A JSON array of numbers is also a valid JavaScript literal, so it is pasted straight into
  // the script.
  const heights = JSON.stringify(categories.map((c) => floorSectionHeight(c.dishes.length)));
  // Both columns end in an `.end` block, which the script counts as `BOTTOM_SPACE_HEIGHT` in its
  // content heights. Removing one would put the furthest scroll position off by that much.
  return page(
    'menu floor',
    MENU_CSS,
    '<div class="bar">店铺</div>' +
      '<div class="tabs"><div class="on">点菜</div><div>评价</div><div>商家</div></div>' +
      `<div class="menu"><div class="cats" data-testid="shop.menu.categories">${cats}<div class="end"></div></div>` +
      `<div class="dishes" data-testid="shop.menu.dishes">${sections}<div class="end"></div></div></div>` +
      '<div class="cart">购物车是空的<span>₱0起送</span></div>',
    menuScript(heights),
  );
}

/**
 * The list fills the whole screen and the header and tab bar float above it. The text column sets
 * a card's height: 1.5 + 21 + 20 + 19 + 10 = 71.5 px, more than the logo's 65. With 15 px of
 * padding and 10 px of margins a shop takes 96.5 px, so 200 shops make 19,300 px.
 */
const HOME_CSS = `
.list{position:absolute;inset:0;overflow-y:auto;background:#f7f7f7;scrollbar-width:none}
.content{padding:${HOME_HEADER_HEIGHT}px 0 ${TAB_BAR_HEIGHT}px}
.head{position:fixed;left:0;right:0;top:0;height:${HOME_HEADER_HEIGHT}px;z-index:2;background:#409eff;color:#fff;padding:12px;font-size:15px}
.search{margin-top:10px;height:32px;border-radius:16px;background:#fff;color:#b2b2b2;font-size:13px;display:flex;align-items:center;padding-left:14px}
.tabbar{position:fixed;left:0;right:0;bottom:0;height:${TAB_BAR_HEIGHT}px;z-index:2;background:#fff;display:flex;border-top:1px solid #eee}
.tabbar div{flex:1;display:flex;align-items:center;justify-content:center;font-size:11px;color:#7f7f7f}
.cell{display:flex;flex-direction:column}
.card{margin:5px 12px;padding:5px 12px 10px;background:#fff;border-radius:10px;display:flex;align-items:flex-start}
.logo{width:60px;height:60px;border-radius:5px;margin-top:5px;flex:none;display:block}
.info{flex:1;min-width:0;margin-left:10px;padding-top:1.5px}
.name{height:21px;line-height:21px;font-size:15px;color:#121212}
.facts{height:15px;margin-top:5px;display:flex;justify-content:space-between;align-items:center;font-size:10px;color:#7f7f7f}
.facts div{display:flex;align-items:baseline;line-height:15px}
.facts i{width:10px;height:10px;margin-right:3px;align-self:center;background:#ffbe24;clip-path:polygon(50% 0,63% 35%,100% 38%,71% 60%,80% 100%,50% 78%,20% 100%,29% 60%,0 38%,37% 35%)}
.star{color:#ffbe24;margin-right:5px}
.facts span{margin-right:5px}
.prices{height:14px;margin-top:5px;display:flex;align-items:center;font-size:10px;color:#7f7f7f;line-height:14px}
.sep{width:10px;display:flex;justify-content:center}
.sep::after{content:'';width:1px;height:10px;background:#d9d9d9}
.after{height:10px}
`;

/**
 * Cuts the decimals instead of rounding: 19.9 gives "19".
 */
const whole = (value: number): string => String(Math.trunc(value));
/**
 * 99 gives "约99分钟", while 100 is 1.67 hours and gives "约1.7小时". Minutes are cut to whole ones,
 * hours rounded to one decimal.
 */
const minutesText = (minutes: number): string =>
  minutes <= 99 ? `约${whole(minutes)}分钟` : `约${(minutes / 60).toFixed(1)}小时`;

/**
 * The test id is what the scroll benchmark looks for: it waits for shop 1001 and stops once shop
 * 1200 is on screen.
 */
function shopCard(shop: FloorShop): string {
  return (
    `<div class="cell"><div class="card" data-testid="home.shop.${shop.shopid}">` +
    `<img class="logo" src="${escapeHtml(shop.imageurl)}" alt="">` +
    `<div class="info"><div class="name one">${escapeHtml(shop.title)}</div>` +
    `<div class="facts"><div><i></i><b class="star">${shop.star}</b><span>销量 ${shop.salecount}</span></div>` +
    `<div><span>${minutesText(shop.deliverytime)}</span>${shop.distance.toFixed(1)}km</div></div>` +
    `<div class="prices">起送  ₱${whole(shop.minconsumptionprice)}<div class="sep"></div>` +
    `配送  ₱${whole(shop.deliveryprice)}<div class="sep"></div>人均  ₱${whole(shop.percapitaprice)}</div>` +
    `<div class="after"></div></div></div></div>`
  );
}

/** The home tab's shop list with every card in the document, under a floating header. */
export function floorHomeHtml(shops: readonly FloorShop[]): string {
  // No script is passed, so scrolling is left entirely to the browser. `home.list` has to be on
  // the scrolling element itself, since the benchmark hovers it to aim the wheel and compares the
  // last card with its box.
  return page(
    'home floor',
    HOME_CSS,
    `<div class="list" data-testid="home.list"><div class="content">${shops.map(shopCard).join('')}</div></div>` +
      '<div class="head">马卡蒂 ▾<div class="search">请输入商家或商品名称</div></div>' +
      '<div class="tabbar"><div>首页</div><div>订单</div><div>我的</div></div>',
  );
}

// --- the stand-in's data ---------------------------------------------------------------

type Json = Record<string, unknown>;

/**
 * Returns only the `data` part of the reply, as `unknown`; callers cast it and read the fields
 * through `num` and `text`.
 */
async function standInData(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  // `fetch` does not reject on a status such as 404 or 500, so the status is checked before the
  // body is parsed.
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const body = (await response.json()) as Json;
  // A reply can be HTTP 200 and still report a failure in its body. The comparison is strict: a
  // missing code or the string "0" also throws.
  if (body.code !== 0) throw new Error(`${url}: ${String(body.msg)}`);
  return body.data;
}

/**
 * Checks the type and does not convert: the string "12" gives 0, as do null and a missing field.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function menuOf(source: FloorSource): Promise<FloorCategory[]> {
  const data = await standInData(
    `${source.apiUrl}v1/unauthorized/dishes/getdisheslist?shopid=${source.menuShop}`,
  );
  // A category whose `dishesList` is null or missing is kept with no dishes, so the indices of
  // those after it do not shift. `choices` needs at least two SKUs; a dish with one, or with no
  // list, gets the plain add button.
  return (data as Json[]).map((category) => ({
    name: text(category.categoryname),
    dishes: ((category.dishesList as Json[] | null) ?? []).map((dish) => ({
      id: num(dish.id),
      title: text(dish.title),
      image: text(dish.image),
      salesnum: num(dish.salesnum),
      sellprice: num(dish.sellprice),
      choices: Array.isArray(dish.skulist) && dish.skulist.length >= 2,
    })),
  }));
}

/** Every shop the home list shows, in its order (the app's first filters, page by page). */
async function shopsOf(source: FloorSource): Promise<FloorShop[]> {
  const shops: FloorShop[] = [];
  // The loop has no page limit and ends on an empty page or an error. With 45 shops in pages of
  // 20, pages 1 to 3 bring 20, 20 and 5, and page 4 comes back empty. The requests run one after
  // another because only a reply tells whether the end is reached.
  for (let page = 1; ; page += 1) {
    const data = (await standInData(`${source.apiUrl}v1/unauthorized/shop/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        lat: String(source.latitude),
        lon: String(source.longitude),
        cityid: '0',
        category1id: '0',
        categoryid: '0',
        ordertype: '0',
        page: String(page),
        limit: '20',
        key: '',
      }),
    })) as Json[];
    if (data.length === 0) return shops;
    for (const shop of data) {
      // Shops are appended in the order received and not compared with earlier ones, so a shop
      // listed on two pages would get two cards.
      shops.push({
        shopid: num(shop.shopid),
        title: text(shop.title),
        imageurl: text(shop.imageurl),
        star: num(shop.star),
        salecount: num(shop.salecount),
        deliverytime: num(shop.deliverytime),
        distance: num(shop.distance),
        minconsumptionprice: num(shop.minconsumptionprice),
        deliveryprice: num(shop.deliveryprice),
        percapitaprice: num(shop.percapitaprice),
      });
    }
  }
}

/** Writes both floor pages into the web root from the running stand-in's data. */
export async function writeFloorPages(webRoot: string, source: FloorSource): Promise<FloorPaths> {
  // Both sets of data are fetched side by side and before anything is written, so a failed request
  // leaves the export folder as it was.
  const [categories, shops] = await Promise.all([menuOf(source), shopsOf(source)]);
  // An empty menu stops the run here, before it could produce a page with no dish rows for the
  // benchmark to wait for.
  if (categories.length === 0) throw new Error(`shop ${source.menuShop} has no menu`);
  // `recursive` also makes this succeed when the folder exists, so a second call simply overwrites
  // the two pages.
  mkdirSync(join(webRoot, 'bench-floor'), { recursive: true });
  writeFileSync(join(webRoot, FLOOR_PATHS.menu), floorMenuHtml(categories));
  writeFileSync(join(webRoot, FLOOR_PATHS.home), floorHomeHtml(shops));
  // The writes are synchronous, so both files are complete by the time the caller receives the
  // paths.
  return FLOOR_PATHS;
}
