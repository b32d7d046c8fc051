/** The argument of the link success screen after a Varivavo account was linked. */
export class MappingSuccessParam {}
