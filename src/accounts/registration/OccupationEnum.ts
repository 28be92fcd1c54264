import type { Occupation } from '@/core/state/slices/registrationReducer';

/** Who the new reader is: the child (or parent) road or the school road. */
export const OccupationEnum = {
  STUDENT: 'student',
  TEACHER: 'teacher',
} as const satisfies Record<string, Occupation>;
