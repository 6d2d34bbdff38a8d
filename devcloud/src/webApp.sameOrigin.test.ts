/** @jest-environment node */
import { create } from 'axios';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { DevCloud } from './server';
import { startTestCloud } from './testing/startTestCloud';

/**
 * Bodies stay strings and every status resolves, so the tests can check a 401 or 404 and parse
 * JSON themselves.
 */
const client = create({
  responseType: 'text',
  transformResponse: (data: string) => data,
  validateStatus: () => true,
});

let cloud: DevCloud;
// The export sits one level down, so that a file beside it is outside the export but still ours to remove.
let root: string;

const get = (path: string, accept = '*/*') =>
  client.get<string>(`${cloud.url}${path}`, { headers: { accept } });

// `WebApp` throws for a directory without index.html, so the export is written before the cloud
// starts.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devcloud-web-'));
  const directory = join(root, 'export');
  mkdirSync(join(directory, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(directory, 'index.html'), '<html><body>Nimbrel app</body></html>');
  writeFileSync(join(directory, '_expo', 'static', 'js', 'entry.js'), 'console.log("app");');
  // Compressed copies as a build leaves them, each saying which one was sent.
  writeFileSync(join(directory, '_expo', 'static', 'js', 'entry.js.br'), brotliCompressSync('"brotli copy"'));
  writeFileSync(join(directory, '_expo', 'static', 'js', 'entry.js.gz'), gzipSync('"gzip copy"'));
  // The target of the climbing path below: were it ever served, the answer would hold this text
  // instead of the app's page.
  writeFileSync(join(root, 'devcloud-outside.txt'), 'outside');
  cloud = await startTestCloud({ staticDir: directory });
});

// The cloud reads files from this directory on request, so it is closed before they are removed.
afterAll(async () => {
  await cloud.close();
  rmSync(root, { recursive: true, force: true });
});

// The script is expected to hold "copy" because axios asks for compressed answers by default and
// unpacks them. In the climbing path the slash is encoded, as the client would resolve a plain
// `/../` before sending; decoded, it points beside the export, so `fileFor` gives undefined and
// index.html is sent.
test.each([
  ['the root', '/', 'text/html', 'Nimbrel app'],
  ['a file of the export', '/_expo/static/js/entry.js', 'text/javascript', 'copy'],
  ['an app route', '/verify-account?token=abc', 'text/html', 'Nimbrel app'],
  ['a path that climbs out of the export', '/..%2Fdevcloud-outside.txt', 'text/html', 'Nimbrel app'],
])('%s is served from the web export', async (_case, path, type, content) => {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toContain(type);
  expect(answer.data).toContain(content);
});

test('API paths keep answering as the cloud, and unknown ones with a 404 body', async () => {
  // No token is sent, so a 401 shows that the API answered and not the web export, which would
  // give a 200 page.
  const devices = await get('/devices?owner=false&includeLiveData=false', 'application/json');
  expect(devices.status).toBe(401);
  const unknown = await get('/devices/dev-kitchen/nothing', 'application/json');
  expect(unknown.status).toBe(404);
  expect(JSON.parse(unknown.data)).toEqual({ message: expect.any(String) });
});

test('a page load of a path that is also an API path gets the app', async () => {
  // The `accept` header makes the difference here: it asks for HTML as a browser's page load does,
  // while the API calls above ask for JSON.
  const answer = await get('/locations', 'text/html,application/xhtml+xml');
  expect(answer.status).toBe(200);
  expect(answer.data).toContain('Nimbrel app');
});

// The server's order decides, so br wins though the header names it last, and `q=0` rules an
// encoding out. The empty header is given explicitly because axios fills in its own encodings when
// there is none.
test.each([
  ['brotli first', 'gzip, deflate, br', 'br', 'brotli copy'],
  ['gzip where brotli is refused', 'br;q=0, gzip', 'gzip', 'gzip copy'],
  ['gzip only', 'gzip', 'gzip', 'gzip copy'],
  ['neither', 'identity', undefined, 'console.log'],
  ['nothing said', '', undefined, 'console.log'],
])(
  'a file with compressed copies beside it is sent %s for "%s"',
  async (_case, acceptEncoding, encoding, content) => {
    // Left to itself axios would unpack the body and drop `content-encoding`; raw bytes are needed
    // to see which copy was sent.
    const answer = await client.get<ArrayBuffer>(`${cloud.url}/_expo/static/js/entry.js`, {
      headers: { 'accept-encoding': acceptEncoding },
      decompress: false,
      responseType: 'arraybuffer',
      transformResponse: undefined,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/javascript');
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toContain('accept-encoding');
    const decoders: Record<string, (raw: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    // Without an encoding no decoder is found, and the bytes are taken as they are.
    const decode = decoders[encoding ?? ''] ?? ((raw: Buffer) => raw);
    expect(decode(Buffer.from(answer.data)).toString()).toContain(content);
  },
);

// index.html has no .br or .gz beside it, so the accepted encodings find no copy and no encoding
// may be claimed.
test('a file without compressed copies is sent as it is, whatever the browser accepts', async () => {
  const answer = await client.get<string>(`${cloud.url}/`, {
    headers: { accept: 'text/html', 'accept-encoding': 'gzip, br' },
    decompress: false,
  });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.data).toContain('Nimbrel app');
});
