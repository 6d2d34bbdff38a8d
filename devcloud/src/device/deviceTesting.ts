import { request, type IncomingHttpHeaders } from 'node:http';
import CRC32 from 'crc-32';

export interface RawAnswer {
  status: number;
  body: Buffer;
  headers: IncomingHttpHeaders;
}

/** A raw exchange with the simulator over plain HTTP; fails when the connection drops or the time runs out. */
export const exchangeWith = (
  url: string,
  path: string,
  init: {
    method?: string;
    body?: Uint8Array | string;
    contentType?: string;
    headers?: Record<string, string>;
    timeoutMs?: number;
  } = {},
): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.contentType) headers['Content-Type'] = init.contentType;
    const outgoing = request(`${url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
    });
    const timer = setTimeout(() => outgoing.destroy(new Error('timed out')), init.timeoutMs ?? 5000);
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        clearTimeout(timer);
        resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks), headers: incoming.headers });
      });
    });
    outgoing.on('error', (failure) => {
      clearTimeout(timer);
      reject(failure);
    });
    outgoing.end(init.body);
  });

/** An image cut as the newer sensors take it, each chunk with the running CRC-32 so far. */
export const newerChunks = (text: string, size = 768): { data: string; checksum: number }[] => {
  const chunks: { data: string; checksum: number }[] = [];
  let checksum = 0;
  for (let start = 0; start < text.length || chunks.length === 0; start += size) {
    const data = text.slice(start, start + size);
    checksum = chunks.length === 0 ? CRC32.bstr(data) : CRC32.bstr(data, checksum);
    chunks.push({ data, checksum });
  }
  return chunks;
};
