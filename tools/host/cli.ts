/*
 * Serves as both ends of the host's control channel. Started with start, it launches the app,
 * listens on a loopback port and writes that port to a file; with other commands it reads the
 * file, posts the words as a JSON array and prints the JSON answer. The port file is the only link
 * between the two processes, so sending works only after a start has written it.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import type { PlatformId } from '../../src/main/platform';
import { runCommand, USAGE } from './commands';
import { launchHost } from './launch';
import { HOST_STATE_FOLDER } from './paths';

/**
 * `npm run host -- start` runs the app in the browser host and listens for commands on loopback;
 * `npm run host -- <command>` sends one to the running host and prints the answer.
 */

const PORT_FILE = path.join(HOST_STATE_FOLDER, 'port');

/**
 * Gives the word after the name just as it stands, or undefined when the name is absent or comes
 * last.
 */
function option(words: string[], name: string): string | undefined {
  const index = words.indexOf(name);
  return index >= 0 ? words[index + 1] : undefined;
}

async function start(words: string[]): Promise<void> {
  const at = option(words, '--at');
  const host = await launchHost({
    headed: words.includes('--headed'),
    platformId: (option(words, '--platform') as PlatformId | undefined) ?? 'darwin',
    languages: option(words, '--lang') ? [option(words, '--lang') ?? 'en'] : undefined,
    dataFolder: option(words, '--data'),
    startAt: at === undefined ? undefined : Date.parse(at),
  });
  // The order matters: the app closes first, then the port file goes, so later commands report
  // that no host runs. The explicit exit is needed because the listening server would keep the
  // process alive.
  const stop = () =>
    void host
      .close()
      .then(() => rm(PORT_FILE, { force: true }))
      .then(() => process.exit(0));
  // The browser's own handlers close it on these, but would leave this process running with no app.
  for (const signal of ['SIGTERM', 'SIGHUP', 'SIGINT'] as const) process.once(signal, stop);
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // An empty body counts as an empty list of words, which runCommand rejects as an unknown
      // command.
      const command = JSON.parse(body || '[]') as string[];
      if (command[0] === 'stop') {
        // Answered before stopping, because stop ends the process and the sender would be left
        // without a reply.
        response.end(JSON.stringify({ stopped: true }));
        stop();
        return;
      }
      // A command without a result is sent as null, so the sender has valid JSON to parse; a
      // failed one comes back as status 400 with its message.
      runCommand(host, command).then(
        (result) => response.end(JSON.stringify(result ?? null)),
        (error: unknown) => {
          response.statusCode = 400;
          response.end(JSON.stringify({ error: error instanceof Error ? error.message : String(error) }));
        },
      );
    });
  });
  // The flag wins over the environment variable. With neither, port 0 lets the system pick a free
  // port, and the real number is read from the server once it listens.
  const wanted = Number(option(words, '--port') ?? process.env['MQ_HOST_PORT'] ?? 0);
  server.listen(wanted, '127.0.0.1', () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : wanted;
    void mkdir(HOST_STATE_FOLDER, { recursive: true }).then(() => writeFile(PORT_FILE, String(port)));
    console.log(
      `Miqaty runs in the browser host; control it with: npm run host -- <command>  (port ${port})`,
    );
  });
}

async function send(words: string[]): Promise<void> {
  // A missing file is read as an empty port, which leads to the helpful error below instead of a
  // file system one.
  const port = await readFile(PORT_FILE, 'utf8').catch(() => '');
  if (!port) throw new Error('No host is running: start one with `npm run host -- start`');
  const response = await fetch(`http://127.0.0.1:${port.trim()}/`, {
    method: 'POST',
    body: JSON.stringify(words),
  });
  const answer: unknown = await response.json();
  console.log(JSON.stringify(answer, null, 2));
  // Setting the code rather than exiting lets the printed answer finish, while scripts can still
  // tell that the command failed.
  if (!response.ok) process.exitCode = 1;
}

const words = process.argv.slice(2);
if (words.length === 0 || words[0] === 'help')
  console.log(
    `npm run host -- start [--headed] [--at <instant>] [--platform darwin|win32] [--lang <tag>] [--data <folder>]\n${USAGE}`,
  );
else if (words[0] === 'start') await start(words.slice(1));
else await send(words);
