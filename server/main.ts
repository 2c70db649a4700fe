// `npm run server`: the local API stand-in on 127.0.0.1 (PORT, default 8787). The SMS code and
// the seed user are settings (STAND_IN_SMS_CODE, STAND_IN_USER_NATION_CODE, STAND_IN_USER_PHONE,
// STAND_IN_USER_PASSWORD) and are printed at start, since they are what a tester types.
import { DEFAULT_PORT, startHttpServer } from './http_server';
import { resolveOptions, type StandInOptions } from './state';

/**
 * Treats a variable that is set but empty like an unset one, so that PORT= gives the default port
 * and not Number(''), which is 0.
 */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Expects a value already passed through setting. Anything but a whole number from 1 up, such as
 * 0, 2.5 or abc, stops the start.
 */
function menuSize(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const size = Number(value);
  if (!Number.isInteger(size) || size < 1)
    throw new Error(`STAND_IN_MENU_SIZE is no count: ${value}`);
  return size;
}

/**
 * Filters the empty string itself and, unlike the menu size, accepts 0.
 */
function shopCountSetting(value: string | undefined): number | undefined {
  const text = setting(value);
  if (text === undefined) return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > 5000)
    throw new Error(`STAND_IN_SHOP_COUNT is no shop count (0-5000): ${text}`);
  return count;
}

async function main(): Promise<void> {
  // Port 0 is allowed and lets the system pick a free one, which the printed address then shows.
  const port = Number(setting(process.env.PORT) ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is no port number: ${process.env.PORT}`);
  const options: StandInOptions = {
    smsCode: setting(process.env.STAND_IN_SMS_CODE),
    seedUserNationCode: setting(process.env.STAND_IN_USER_NATION_CODE),
    seedUserPhone: setting(process.env.STAND_IN_USER_PHONE),
    seedUserPassword: setting(process.env.STAND_IN_USER_PASSWORD),
    menuSize: menuSize(setting(process.env.STAND_IN_MENU_SIZE)),
    shopCount: shopCountSetting(process.env.STAND_IN_SHOP_COUNT),
  };
  const running = await startHttpServer(port, options);
  // Options left undefined are filled in here, so the lines below print real values.
  const shown = resolveOptions(options);
  console.log(`Local API stand-in listening on ${running.url}`);
  console.log(`SMS code: ${shown.smsCode}`);
  // The printed count is at least 25: a setting of 10 shows 25, a setting of 100 shows 100.
  if (shown.shopCount > 0) console.log(`shops: ${Math.max(shown.shopCount, 25)}`);
  console.log(
    `seed user: +${shown.seedUserNationCode} ${shown.seedUserPhone} / password ${shown.seedUserPassword}`,
  );
  // Exits only after the server has closed, which waits for open connections to end.
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings and a port already in use both end here, with the bare message and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
