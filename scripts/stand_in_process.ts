// Starts the local API stand-in as a child process and waits until it listens. The child
// reports its address over an IPC channel (so PORT may be 0: the system picks a free port, no
// race with other runs) and stops by itself when that channel closes, so that it never outlives
// the process that started it, even one that was killed.
import { spawn } from 'node:child_process';

export interface StandInProcess {
  /** Where it listens, ending with "/". */
  url: string;
  /** Stops it and resolves once it has exited. */
  stop(): Promise<void>;
}

export interface StandInStart {
  /** Settings on top of this process's environment (STAND_IN_* and the rest pass through). */
  env?: Record<string, string>;
  /** Drops what it prints at start (the SMS code and seed user); errors still show. */
  quiet?: boolean;
}

const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

function listeningUrl(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null || !('listening' in message))
    return undefined;
  return typeof message.listening === 'string' ? message.listening : undefined;
}

export async function startStandIn(
  port: number,
  { env = {}, quiet = false }: StandInStart = {},
): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit', 'ipc'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`stand-in did not start within ${START_TIMEOUT_MS / 1000} s`));
    }, START_TIMEOUT_MS);
    child.once('message', (message) => {
      clearTimeout(timer);
      const found = listeningUrl(message);
      if (found) done(found);
      else fail(new Error(`stand-in sent ${JSON.stringify(message)} in place of its address`));
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`stand-in exited with ${code ?? signal} before it listened`));
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
  }).catch((error: unknown) => {
    process.off('exit', killOnExit);
    child.kill('SIGKILL');
    throw error;
  });
  // Neither the child nor its channel keeps this process alive; the channel closing on our exit
  // is what stops the child.
  child.unref();
  child.channel?.unref();

  return {
    url,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
        child.kill('SIGTERM');
        await exited;
        clearTimeout(force);
      }
      process.off('exit', killOnExit);
    },
  };
}
