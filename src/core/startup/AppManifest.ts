// The name the root component is registered under, and what the launcher shows.
export const AppManifest = {
  name: 'vetu',
  displayName: 'VETU',
  supportsTablet: true,
} as const;
