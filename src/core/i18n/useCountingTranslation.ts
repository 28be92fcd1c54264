import { useTranslation } from 'react-i18next';

import { countingPluralForm } from './plural';

/** The Slovak plural form of a counted key, e.g. "homework.minutes" for 4 gives "minúty". */
export function useCountingTranslation(key: string, count: number): string {
  const { t } = useTranslation();
  return t(`${key}.${countingPluralForm(count)}`);
}
