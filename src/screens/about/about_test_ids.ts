/**
 * Gives the about page's elements the ids its tests look up.
 */
export const AboutTestIds = {
  version: 'about.version',
  termsOfService: 'about.terms_of_service',
} as const;
