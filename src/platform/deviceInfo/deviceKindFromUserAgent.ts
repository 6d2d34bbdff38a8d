import type { DeviceKind } from './types';

/**
 * A browser's device kind from its user agent. iPadOS reports a desktop Safari user agent, so a "Macintosh" with
 * a touch screen counts as a tablet.
 */
export const deviceKindFromUserAgent = (userAgent: string, maxTouchPoints = 0): DeviceKind => {
  if (/\b(SMART-TV|SmartTV|GoogleTV|AppleTV|CrKey)\b/i.test(userAgent)) {
    return 'tv';
  }
  if (
    /\b(iPad|Tablet|PlayBook|Silk|Kindle)\b/i.test(userAgent) ||
    (/\bAndroid\b/i.test(userAgent) && !/\bMobile\b/i.test(userAgent)) ||
    (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1)
  ) {
    return 'tablet';
  }
  if (/\b(Mobi|iPhone|iPod|Android|Windows Phone)/i.test(userAgent)) {
    return 'phone';
  }
  return 'desktop';
};
