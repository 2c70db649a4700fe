// The web side of the suite: the stand-in with its large-data settings on a free port, one
// production web export built against it, a static server, and Chromium pages that behave
// like a slow phone (375 x 667, CPU throttled through the DevTools protocol).
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium_path';
import { freePort } from '../free_port';
import { startStandIn, type StandInProcess } from '../stand_in_process';
import { startStaticServer } from '../static_server';
import { exportWeb } from '../web_export';
import type { BenchPage, WebTarget } from './bench_types';
import { writeFloorPages, type FloorPaths } from './floor_pages';

/** Manila, where the seeded shops are (the browser flows use the same fix). */
const GEOLOCATION = { latitude: 14.61798297, longitude: 120.99797821 };

/** The shop whose menu the large-data settings make 2,000 dishes long. */
export const BIG_MENU_SHOP = 1002;

/** Hundreds of shops for the home list, one 2,000-dish menu in 40 categories. */
export const LARGE_DATA_ENV: Record<string, string> = {
  STAND_IN_SHOP_COUNT: '200',
  STAND_IN_MENU_SIZE: '2000',
};

export interface WebSession extends WebTarget {
  browserVersion: string;
  stop(): Promise<void>;
}

export async function startWebSession(cpuRate: number): Promise<WebSession> {
  const webPort = await freePort();
  const exportDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  let standIn: StandInProcess | undefined;
  let web: Server | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    web?.close();
    await standIn?.stop();
    rmSync(exportDir, { recursive: true, force: true });
  };
  let apiUrl = '';
  let floor: FloorPaths;
  try {
    // The stand-in first: its address is baked into the build.
    standIn = await startStandIn(0, { env: LARGE_DATA_ENV, quiet: true });
    apiUrl = standIn.url;
    console.log('building the production web export …');
    exportWeb(exportDir, apiUrl);
    floor = await writeFloorPages(exportDir, {
      apiUrl,
      menuShop: BIG_MENU_SHOP,
      ...GEOLOCATION,
    });
    web = await startStaticServer(exportDir, webPort);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  } catch (error) {
    await stop();
    throw error;
  }
  const openedBrowser = browser;
  const openPage = async (): Promise<BenchPage> => {
    const context = await openedBrowser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Manila',
      geolocation: GEOLOCATION,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return { page, close: () => context.close() };
  };
  const webUrl = `http://127.0.0.1:${webPort}/`;
  return {
    webUrl,
    floorUrls: { menu: webUrl + floor.menu, home: webUrl + floor.home },
    apiUrl,
    exportDir,
    cpuRate,
    openPage,
    browserVersion: openedBrowser.version(),
    stop,
  };
}
