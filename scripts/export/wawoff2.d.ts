declare module 'wawoff2' {
  /** A TrueType font compressed to WOFF2. */
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}
