import React from 'react';

import { Title } from '@/uikit/text/Title';

import { AuthorizationScreenBase } from '@/accounts/components/AuthorizationScreenBase';

/** Registered in the sign-in stack; nothing opens it. */
export function ResetPassword() {
  return (
    <AuthorizationScreenBase>
      <Title.t3>ResetPassword</Title.t3>
    </AuthorizationScreenBase>
  );
}
