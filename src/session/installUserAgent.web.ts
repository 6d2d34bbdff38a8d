/** A browser refuses to let a page set the User-Agent header (and logs an error each time): nothing is set. */
export const installUserAgent = (_userAgent: string): void => undefined;
