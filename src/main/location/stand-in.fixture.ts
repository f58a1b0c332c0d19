import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a stand-in service does with one request. */
export type Behaviour =
  | { readonly json: unknown; readonly status?: number }
  | { readonly text: string; readonly status?: number; readonly type?: string }
  | { readonly bytes: number }
  | { readonly hang: true };

export interface StandIn {
  readonly url: (path: string) => string;
  /** Every request's path with its query, oldest first. */
  readonly requests: string[];
  /** Bytes of body the server managed to write for each request, once its response is over. */
  readonly written: number[];
  set(path: string, behaviour: Behaviour): void;
  close(): Promise<void>;
  /** Listens again on the same port after `close`, as a network that comes back. */
  reopen(): Promise<void>;
}

const CHUNK = Buffer.alloc(64 * 1024, 0x20);

/** A real HTTP server on 127.0.0.1 standing in for the location services. */
export async function startStandIn(): Promise<StandIn> {
  const behaviours = new Map<string, Behaviour>();
  const requests: string[] = [];
  const written: number[] = [];
  const server = http.createServer((request, response) => {
    const address = request.url ?? '/';
    requests.push(address);
    const behaviour = behaviours.get(address.split('?')[0] ?? '/') ?? { text: 'not here', status: 404 };
    if ('hang' in behaviour) return;
    if ('bytes' in behaviour) {
      // A JSON text that never closes, so that only a cap ends it.
      let sent = 0;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('"');
      const pump = () => {
        while (sent < behaviour.bytes) {
          sent += CHUNK.length;
          if (!response.write(CHUNK)) return void response.once('drain', pump);
        }
        response.end('"');
      };
      response.on('close', () => written.push(Math.min(sent, behaviour.bytes)));
      pump();
      return;
    }
    const body = 'json' in behaviour ? JSON.stringify(behaviour.json) : behaviour.text;
    const type = 'json' in behaviour ? 'application/json' : (behaviour.type ?? 'text/html');
    response.writeHead(behaviour.status ?? 200, { 'content-type': type });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    written,
    set: (path, behaviour) => behaviours.set(path, behaviour),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    reopen: () => new Promise((resolve) => server.listen(port, '127.0.0.1', resolve)),
  };
}
