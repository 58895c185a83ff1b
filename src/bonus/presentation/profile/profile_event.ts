/** The profile sheet's holder handles no event. */
export type ProfileEvent = never;
