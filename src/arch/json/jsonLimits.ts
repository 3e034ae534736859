/** Arrays and objects may nest this deep, in documents read and in values written. */
export const MAX_JSON_DEPTH = 1000;

/** A key JavaScript objects list before the others, whatever its place in the text. */
export const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
