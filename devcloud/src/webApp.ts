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

/**
 * The app's web export, served from one directory: a path naming a file inside it gets that file, anything
 * else the app's index.html, so that the app's own routes load on a reload. Paths cannot leave the directory.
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

  send(reply: FastifyReply, path: string): FastifyReply {
    const file = this.fileFor(path) ?? join(this.root, 'index.html');
    return reply
      .type(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(createReadStream(file));
  }

  sendIndex(reply: FastifyReply): FastifyReply {
    return this.send(reply, '/index.html');
  }
}
