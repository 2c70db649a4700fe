// `npm start`: builds the web app against the local API stand-in, starts both, and prints
// the address to open.
import { startStandIn } from './stand_in_process';
import { startStaticServer } from './static_server';
import { exportWeb } from './web_export';

const apiPort = Number(process.env.API_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);

async function main(): Promise<void> {
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/`;
  console.log(`Building the web app against ${apiBase} ...`);
  exportWeb('dist/web', apiBase, { env: { EXPO_PUBLIC_PAY_STAND_IN: '1' }, showOutput: true });
  const standIn = await startStandIn(apiPort);
  await startStaticServer('dist/web', webPort);
  console.log(
    `\nThe app is running. Open http://127.0.0.1:${webPort} in a browser (Ctrl+C stops).`,
  );
  const stop = () => {
    void standIn.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
