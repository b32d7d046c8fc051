/** The argument of the link success screen after a Varivavo account was linked: it carries nothing. */
export type MappingSuccessParam = Record<string, never>;
