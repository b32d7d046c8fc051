export const RoutePlaceholderTestIds = {
  routeName: 'route-placeholder-name',
  /** The name shown by a stand-in for part of a screen (a tab). */
  standInName: 'route-placeholder-stand-in-name',
  back: 'route-placeholder-back',
  /** Offered by the page when it is the only route. */
  signOut: 'route-placeholder-sign-out',
} as const;
