import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '@/core/logging/logger';

import { SlovakTranslations } from './sk';

export const LANGUAGE_FALLBACK = 'sk';
export const TRANSLATIONS_LOG_TAG = '[Translations]\n';

// One instance for the whole app; "sk" is the only language and the fallback.
export const i18n = createInstance();

/** Configures the lookup once; a failure is logged and the app goes on. */
export function setupTranslations() {
  if (i18n.isInitialized) return i18n;
  try {
    void i18n.use(initReactI18next).init({
      lng: LANGUAGE_FALLBACK,
      fallbackLng: LANGUAGE_FALLBACK,
      supportedLngs: [LANGUAGE_FALLBACK],
      resources: { [LANGUAGE_FALLBACK]: { translation: SlovakTranslations } },
      interpolation: { escapeValue: false },
      debug: false,
      initAsync: false,
      returnNull: false,
      returnObjects: false,
    });
  } catch (error) {
    logger.error(TRANSLATIONS_LOG_TAG, error);
  }
  return i18n;
}

/** The lookup of the one instance, for code outside screens. */
export function t(key: string, options?: { count?: number }): string {
  setupTranslations();
  return options && typeof options.count === 'number'
    ? String(i18n.t(key, { count: options.count }))
    : String(i18n.t(key));
}
