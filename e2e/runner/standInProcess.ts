/*
 * Spawns a host process that serves the web builds and turns its ready line into a handle for
 * reading its output and stopping it. The builds go out as JSON on the command line, and the
 * addresses come back as JSON behind READY_MARK on stdout. Other stdout lines and all of stderr
 * gather in one buffer, which start-up errors quote and takeOutput empties.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

// The runner's side of a worker's stand-in host (standInHost.ts).

export const READY_MARK = 'STAND-IN READY ';

/** The web exports a worker's stand-ins serve; a build left out gets no stand-in. */
export interface StandInBuilds {
  production: string;
  development?: string;
  impersonation?: string;
}

export type StandInUrls = { production: string } & Partial<Record<'development' | 'impersonation', string>>;

export interface StandInProcess {
  urls: StandInUrls;
  /** What the host printed since the last call: a stand-in's own failures end up in the flow that met them. */
  takeOutput(): string;
  close(): Promise<void>;
}

const HOST = path.join(__dirname, 'standInHost.ts');
const START_TIMEOUT_MS = 60_000;

export function startStandIns(builds: StandInBuilds, projectRoot: string, echo: (line: string) => void): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', HOST, JSON.stringify(builds)], {
    cwd: projectRoot,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (line: string) => {
    output += `${line}\n`;
    if (process.env.E2E_BACKEND_LOG === '1') echo(line);
  };
  createInterface({ input: child.stderr! }).on('line', keep);

  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => fail(new Error(`The stand-ins did not start within ${START_TIMEOUT_MS / 1000} s:\n${output}`)),
      START_TIMEOUT_MS,
    );
    function fail(error: Error) {
      clearTimeout(timer);
      // The kill can raise an exit event and so a second fail, which the settled promise ignores.
      child.kill();
      reject(error);
    }
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`The stand-in host ended (exit code ${code}) before it was up:\n${output}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith(READY_MARK)) return keep(line);
      clearTimeout(timer);
      // Must run before handle adds its own exit listener, or that one would go too and close()
      // would wait forever.
      child.removeAllListeners('exit');
      resolve(
        handle(child, JSON.parse(line.slice(READY_MARK.length)) as StandInUrls, () => {
          const taken = output;
          output = '';
          return taken;
        }),
      );
    });
  });
}

function handle(child: ChildProcess, urls: StandInUrls, takeOutput: () => string): StandInProcess {
  // Listens from the start, so close() also returns if the host has already ended by itself.
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    urls,
    takeOutput,
    async close() {
      // End of input tells the host to shut down; one still running after 5 s is killed.
      child.stdin?.end();
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await ended;
      clearTimeout(killer);
    },
  };
}
