export const MIN_ADULT_AGE = 18;
export const MAX_AGE = 120;

/** Whether a four-digit year of birth gives an age of 18 to 120 in the current calendar year. */
export function isAdultBirthYear(digits: string, now: Date = new Date()): boolean {
  if (!/^\d{4}$/.test(digits)) return false;
  const age = now.getFullYear() - parseInt(digits, 10);
  return age >= MIN_ADULT_AGE && age <= MAX_AGE;
}
