// Lengths the server takes, which the inputs keep to (named constants, nothing else).

/** The longest search word the server takes: every search box stops there. */
export const KEYWORD_MAX = 50
