/** The sample sign-ins of the local library (also in content-server/README.md). */
export const SAMPLE_SIGN_INS = {
  family: { email: 'rodina@vetu.example', password: 'citanie123' },
  teacher: { email: 'ucitelka@vetu.example', password: 'ucime123' },
} as const;

export const SAMPLE_SCHOOL = {
  code: 'SKOLA2024',
  expiredCode: 'SKOLA2019',
  schoolId: 701,
  studentSchoolCodeId: 8101,
  session: { token: 'local-school-session-token', userId: 9000, profileId: 9001 },
} as const;
