import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// E2E_PORT_BASE and E2E_DIST let several runs share one machine: a run takes the ports from its base on.
const portBase = Number(process.env.E2E_PORT_BASE ?? 8788);
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const root = fileURLToPath(new URL('..', import.meta.url));

export interface Ports {
  readonly server: number;
  readonly app: number;
}

/** The accessibility walks' stand-in and app. */
export const scanPorts: Ports = { server: portBase + 2, app: portBase + 3 };

/** The stand-in and app of the flows worker in `slot` (its parallel index), two ports a slot after the walks'. */
export function flowPorts(slot: number): Ports {
  return { server: portBase + 4 + 2 * slot, app: portBase + 5 + 2 * slot };
}

export const origin = (port: number) => `http://127.0.0.1:${port}`;

export interface Server {
  /** Node's arguments: each server runs straight under Node, never through npx, whose child outlives a kill. */
  readonly args: readonly string[];
  readonly env: Readonly<Record<string, string>>;
  /** Answers once the server is up. */
  readonly url: string;
}

/** The stand-in on `ports.server` and the built app on `ports.app`, which sends its requests there. */
export function servers(ports: Ports): Server[] {
  return [
    {
      args: ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'],
      // The mailed links open the app under test.
      env: { PORT: String(ports.server), ZORVIK_TEST_MODE: '1', ZORVIK_SITE_ROOT: origin(ports.app) },
      url: `${origin(ports.server)}/health`,
    },
    {
      args: [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--bypass-lock',
        '--outDir',
        dist,
        '--port',
        String(ports.app),
        '--host',
        '127.0.0.1',
      ],
      env: { ZORVIK_BACKEND: origin(ports.server) },
      url: origin(ports.app),
    },
  ];
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2_000) })).ok;
  } catch {
    return false;
  }
}

/** Kills the server's whole process group (tsx runs the stand-in in a child of its own). */
function kill(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  kill(child, 'SIGTERM');
  const timer = setTimeout(() => kill(child, 'SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

async function start(server: Server, children: ChildProcess[]): Promise<void> {
  // A server already there belongs to another run, whose data the tests would change.
  if (await answers(server.url)) throw new Error(`${server.url} is taken: give this run another E2E_PORT_BASE`);
  const child = spawn(process.execPath, server.args, {
    cwd: root,
    env: { ...process.env, ...server.env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  children.push(child);
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk;
    process.stderr.write(chunk);
  });
  const deadline = Date.now() + 45_000;
  while (!(await answers(server.url))) {
    if (child.exitCode !== null) throw new Error(`${server.args.join(' ')} exited (${child.exitCode}): ${errors}`);
    if (Date.now() > deadline) throw new Error(`${server.url} did not answer within 45 s: ${errors}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Starts the stand-in and the app on `ports` and resolves once both answer, to a function that stops
 * them. A worker that ends without it still takes them along.
 */
export async function startServers(ports: Ports): Promise<() => Promise<void>> {
  const children: ChildProcess[] = [];
  const onExit = () => {
    for (const child of children) kill(child, 'SIGKILL');
  };
  process.once('exit', onExit);
  const stopAll = async () => {
    await Promise.all(children.map(stop));
    process.off('exit', onExit);
  };
  try {
    await Promise.all(servers(ports).map((server) => start(server, children)));
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
