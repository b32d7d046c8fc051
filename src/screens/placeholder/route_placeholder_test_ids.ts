export const RoutePlaceholderTestIds = {
  routeName: 'route-placeholder-name',
  /** The name shown by a stand-in for part of a screen (a tab). */
  standInName: 'route-placeholder-stand-in-name',
  back: 'route-placeholder-back',
} as const;
