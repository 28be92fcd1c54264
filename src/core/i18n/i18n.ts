import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// The Slovak table is filled by the app core; "sk" is the only language and the fallback.
export const i18n = createInstance();

export function setupTranslations() {
  if (i18n.isInitialized) return i18n;
  void i18n.use(initReactI18next).init({
    lng: 'sk',
    fallbackLng: 'sk',
    resources: { sk: { translation: {} } },
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return i18n;
}
