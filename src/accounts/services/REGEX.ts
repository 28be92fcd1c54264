// Anchored at the start only: whatever follows a matching address is accepted.
export const REGEX = {
  EMAIL: /^[a-zA-Z0-9\\.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*/,
} as const;
