import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Compressed copies a build may leave beside a file (`index.js.br`), best first, by their encoding's name. */
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

const accepts = (acceptEncoding: string, encoding: string): boolean =>
  acceptEncoding.split(',').some((entry) => {
    const [name, ...parameters] = entry.trim().split(';');
    return name?.trim() === encoding && !parameters.some((parameter) => /^\s*q=0(\.0*)?\s*$/.test(parameter));
  });

/**
 * The app's web export, served from one directory: a path naming a file inside it gets that file, anything
 * else the app's index.html, so that the app's own routes load on a reload. Paths cannot leave the directory.
 * Where a compressed copy lies beside the file and the browser accepts its encoding, the copy is sent.
 */
export class WebApp {
  private readonly root: string;

  constructor(directory: string) {
    this.root = resolve(directory);
    if (!existsSync(join(this.root, 'index.html'))) throw new Error(`${this.root} holds no index.html`);
  }

  /** The file a request path names, or undefined when it names none (or a place outside the directory). */
  fileFor(path: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    const candidate = resolve(this.root, `.${decoded}`);
    if (!candidate.startsWith(this.root + sep)) return undefined;
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
  }

  send(reply: FastifyReply, path: string, acceptEncoding = ''): FastifyReply {
    const file = this.fileFor(path) ?? join(this.root, 'index.html');
    const copy = PRECOMPRESSED.find(
      ({ encoding, suffix }) => accepts(acceptEncoding, encoding) && existsSync(file + suffix),
    );
    reply
      .type(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .header('vary', 'accept-encoding');
    if (copy !== undefined) reply.header('content-encoding', copy.encoding);
    return reply.send(createReadStream(copy === undefined ? file : file + copy.suffix));
  }

  sendIndex(reply: FastifyReply, acceptEncoding = ''): FastifyReply {
    return this.send(reply, '/index.html', acceptEncoding);
  }
}
