/** Whether a server id is given: neither none, the empty text, zero nor false. */
export function isIdSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}
