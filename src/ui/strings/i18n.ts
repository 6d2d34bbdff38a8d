import i18n, { use as registerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enTranslation } from './enTranslation';

// Spanish is registered with the English table: the language is fixed to "en" and the phone's is never read.
registerModule(initReactI18next).init({
  resources: {
    en: { translation: enTranslation },
    es: { translation: enTranslation },
  },
  lng: 'en',
  fallbackLng: 'en',
  // Resources are inline, so the lookup must be ready before the first screen is drawn.
  initAsync: false,
  // The table is flat: keys are never split into namespaces or nested paths.
  keySeparator: false,
  nsSeparator: false,
  // Screens are React Native views: no markup to escape, values go in as given.
  interpolation: { escapeValue: false },
});

export { i18n };
