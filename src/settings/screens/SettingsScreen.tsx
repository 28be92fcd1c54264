import React from 'react';

import { useAuthorization } from '@/core/hooks/useAuthorization';
import { Profile } from '@/settings/profile/Profile';
import { SchoolCodeProfile } from '@/settings/profile/SchoolCodeProfile';

/** The settings tab: the school-code card in a school-code session, else the current reader's profile page. */
export function SettingsScreen() {
  const { isSchoolCodeAuthorization } = useAuthorization();
  return isSchoolCodeAuthorization ? <SchoolCodeProfile /> : <Profile />;
}
