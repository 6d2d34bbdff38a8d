import type { pictureFiles } from './pictureFiles';

/** A logo's packaged file, as "logos/orlimex-logo.png" (under the package's `assets` folder). */
export type LogoFile = Extract<keyof typeof pictureFiles, `logos/${string}`>;

interface Logo {
  readonly base: LogoFile;
  /** The variant for light screens. */
  readonly unauth?: LogoFile;
}

const nimbrelLogo: Logo = { base: 'logos/nimbrel-logo.png', unauth: 'logos/nimbrel-logo-unauth.png' };

const logos: Readonly<Record<string, Logo>> = {
  kbr: { base: 'logos/kbr-logo.png' },
  tovari: { base: 'logos/tovari-logo.png' },
  emberline: { base: 'logos/emberline-logo.png' },
  brisdel: { base: 'logos/brisdel-logo.png' },
  hmx: { base: 'logos/hmx-logo.png' },
  lk: { base: 'logos/lk-logo.png' },
  quenta1: { base: 'logos/quenta1-logo.png' },
  orlimex: { base: 'logos/orlimex-logo.png', unauth: 'logos/orlimex-logo-unauth.png' },
  nqx: { base: 'logos/nqx-logo.png' },
  nimbrel: nimbrelLogo,
  ulvaria: { base: 'logos/ulvaria-logo.png' },
};

/**
 * The file of the brand's logo, or of the cloud product's own for a brand without one; `unauth` asks for the
 * light-screen variant. Without the pictures themselves, so that the web export can copy the file.
 */
export const logoFile = (brand: string, unauth = false): LogoFile => {
  const logo = Object.hasOwn(logos, brand) ? logos[brand]! : nimbrelLogo;
  return unauth && logo.unauth !== undefined ? logo.unauth : logo.base;
};
