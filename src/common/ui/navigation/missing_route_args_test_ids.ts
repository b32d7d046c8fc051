/**
 * Ids for the page shown when a route cannot open its screen, a failed module load included.
 */
export const MissingRouteArgsTestIds = {
  page: 'missing-route-args.page',
  leave: 'missing-route-args.leave',
} as const;
