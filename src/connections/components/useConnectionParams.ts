import { type RouteProp, useRoute } from '@react-navigation/native';

import type { SchoolEntry } from '@/core/state/slices/generalReducer';

/** The params carried from one school-connection screen to the next. */
export interface SchoolConnectionParams {
  stackName?: string;
  school?: SchoolEntry;
  connectionCode?: string;
  userType?: string;
  studentName?: string;
  studentSurname?: string;
}

/** The route params of a connection screen, an empty record when it was opened without any. */
export function useConnectionParams<T extends object = SchoolConnectionParams>(): Partial<T> {
  const route = useRoute<RouteProp<Record<string, Partial<T> | undefined>, string>>();
  return route.params ?? {};
}
