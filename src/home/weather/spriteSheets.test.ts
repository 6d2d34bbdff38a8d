/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { weatherAnimations } from './weatherAnimations';

// Jest stubs PNG requires without opening them, so the committed files are read here.
const sheetsDir = join(__dirname, '../../img/weathericons/spritesheets');
/**
 * Reads the size straight from the PNG header: the letters PNG follow the first byte, and width
 * and height are big-endian 32-bit numbers at bytes 16 and 20.
 */
const sizeOf = (file: string) => {
  const png = readFileSync(join(sheetsDir, file));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), bytes: png.length };
};

// The 19 animations need only 15 sheets because cloud, rain, rain_snow and snow each serve a day
// and a night animation.
test('the 15 sheets the animations name are committed, and nothing else', () => {
  const named = new Set(Object.values(weatherAnimations).map((look) => `${look.sheet}.png`));
  expect(named.size).toBe(15);
  expect(readdirSync(sheetsDir).sort()).toEqual([...named].sort());
});

test.each([...new Set(Object.values(weatherAnimations).map((look) => look.sheet))])(
  '%s.png is a square of 7 × 7 square frames, kept small',
  (sheet) => {
    const { width, height, bytes } = sizeOf(`${sheet}.png`);
    expect(width).toBe(height);
    // Seven cells must divide the width evenly, or frame edges would fall between pixels.
    expect(width % 7).toBe(0);
    expect(bytes).toBeLessThan(200 * 1024);
  },
);
