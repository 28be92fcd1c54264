import React from 'react';
import { useTranslation } from 'react-i18next';

import { AuthorizationScreenBase } from '@/accounts/components/AuthorizationScreenBase';

/** Registered in the sign-in stack; nothing opens it. */
export function CheckEmailScreen() {
  const { t } = useTranslation();
  return <AuthorizationScreenBase title={t('auth.check_your_email')} />;
}
