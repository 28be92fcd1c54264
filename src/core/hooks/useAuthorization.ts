import { useMemo } from 'react';

import { isIdSet } from '@/core/network/isIdSet';
import { useAppSelector } from '@/core/state/hooks';

/** Whether the sign-in is a school-code session, as screens see it: the school id alone decides. */
export function useAuthorization(): { isSchoolCodeAuthorization: boolean } {
  const schoolId = useAppSelector((state) => state.user.schoolId);
  return useMemo(() => ({ isSchoolCodeAuthorization: isIdSet(schoolId) }), [schoolId]);
}
