import { Linking } from 'react-native';

import { brand } from '../brand/brand';
import { LEGAL_DOMAIN } from './legalSettings';

const legalPage = (path: string): string => `https://${brand}.${LEGAL_DOMAIN}/${path}`;

/** The brand's legal pages, on its own host under the one domain. */
export const legalPages = {
  termsOfUse: legalPage('terms-of-use'),
  eula: legalPage('eula'),
  privacyPolicy: legalPage('privacy-policy'),
} as const;

// A page that cannot be opened leaves the user where they are; there is nothing better to offer.
const openLegalPage = (address: string): void => {
  try {
    Linking.openURL(address).catch(() => undefined);
  } catch {
    // Some platforms refuse synchronously.
  }
};

export const handlePressTermsOfUse = (): void => openLegalPage(legalPages.termsOfUse);
export const handlePressEULA = (): void => openLegalPage(legalPages.eula);
export const handlePressPrivacyPolicy = (): void => openLegalPage(legalPages.privacyPolicy);
