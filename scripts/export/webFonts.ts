import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { withHeadTags } from './exportedPage';
import { LATER_FACES_ELEMENT, type PageFace } from '../../src/platform/fonts/pageFaces';
import { FONT_FAMILY } from '../../src/ui/fonts/fontFamily';

/** The bundled faces, the regular one first: the page loads it with itself, the others after the first card. */
export const ROBOTO_FACES = [
  { weight: '400', file: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf' },
  { weight: '300', file: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf' },
  { weight: '500', file: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf' },
  { weight: '700', file: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf' },
] as const;

/**
 * The tags that make the page load the first face with itself and name the later ones: a preload and an
 * `@font-face` for the first (texts are drawn in the fallback font until it is in, never hidden), the others
 * as data for the app.
 */
export const fontTags = ([first, ...later]: readonly PageFace[]): string => {
  if (first === undefined) return '';
  return [
    `<link rel="preload" href="${first.url}" as="font" type="font/woff2" crossorigin>`,
    `<style>@font-face{font-family:"${first.family}";font-style:normal;font-weight:${first.weight};` +
      `font-display:swap;src:url("${first.url}") format("woff2")}</style>`,
    `<script type="application/json" id="${LATER_FACES_ELEMENT}">${JSON.stringify(later)}</script>`,
  ].join('');
};

interface FontOptions {
  /** Where the font packages are installed. */
  projectRoot: string;
  /** Where compressed faces are kept between exports. */
  cacheDir: string;
}

/** A face compressed once per font file: kept by the file's hash, so that exports after the first reuse it. */
const compressed = async (
  ttf: Buffer,
  { projectRoot, cacheDir }: FontOptions,
): Promise<{ woff2: Uint8Array; hash: string }> => {
  const hash = createHash('sha256').update(ttf).digest('hex').slice(0, 16);
  const cached = join(cacheDir, `${hash}.woff2`);
  if (existsSync(cached)) return { woff2: readFileSync(cached), hash };
  // Loaded only when a face is not cached yet: the compressor is a large WebAssembly module.
  const { compress } = createRequire(join(projectRoot, 'package.json'))(
    'wawoff2',
  ) as typeof import('wawoff2');
  const woff2 = await compress(ttf);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, woff2);
  return { woff2, hash };
};

/**
 * Adds the Roboto faces to a web export as WOFF2 files under `fonts/`, named by their content, and the tags
 * that load them to its page. The phone builds keep embedding the TrueType files.
 */
export async function addWebFonts(outputDir: string, options: FontOptions): Promise<PageFace[]> {
  const fontsDir = join(outputDir, 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  const faces: PageFace[] = [];
  for (const { weight, file } of ROBOTO_FACES) {
    const ttf = readFileSync(join(options.projectRoot, 'node_modules', file));
    const { woff2, hash } = await compressed(ttf, options);
    const name = `${FONT_FAMILY}-${weight}.${hash}.woff2`;
    writeFileSync(join(fontsDir, name), woff2);
    faces.push({ family: FONT_FAMILY, weight, url: `/fonts/${name}` });
  }
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withHeadTags(readFileSync(page, 'utf8'), fontTags(faces)));
  return faces;
}
