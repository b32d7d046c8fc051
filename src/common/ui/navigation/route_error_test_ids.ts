/**
 * The identifier the route error boundary gives its fallback page, in place of that page's default
 * one.
 */
export const RouteErrorTestIds = {
  page: 'route-error.page',
} as const;
