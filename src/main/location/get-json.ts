/**
 * GET a JSON document with Node's fetch. A service that never answers, answers slowly or sends an
 * endless body must neither hang its caller nor fill the process's memory: each request has a
 * deadline for the whole exchange and the body is read only up to a cap.
 */

export const REQUEST_TIMEOUT_MS = 4000;
export const BODY_MAX_BYTES = 256 * 1024;

export interface GetJsonOptions {
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

async function cappedText(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<string> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error(`The answer is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Fails with "<status> <url>" on a status that is not a success, and on a body that is not JSON. */
export async function getJson(url: string, options: GetJsonOptions = {}): Promise<unknown> {
  const { timeoutMs = REQUEST_TIMEOUT_MS, maxBytes = BODY_MAX_BYTES } = options;
  // A network deadline is wall-clock time, not the app's clock: a test or the host that stops the
  // app's time must not leave a request waiting for ever.
  const signal = AbortSignal.timeout(timeoutMs);
  const response = await fetch(url, { headers: { Accept: 'application/json' }, signal, redirect: 'follow' });
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`${response.status} ${url}`);
  }
  if (!response.body) throw new Error(`No body from ${url}`);
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body.cancel().catch(() => undefined);
    throw new Error(`The answer is larger than ${maxBytes} bytes`);
  }
  return JSON.parse(await cappedText(response.body, maxBytes)) as unknown;
}
