// The longest texts some inputs take, so that what is typed is what is sent and no request grows
// past what a server accepts (a long search text in the query ends in HTTP 431).

/** An approve or reject opinion. */
export const OPINION_MAX_LENGTH = 500
/** A search text of the shared search bars. */
export const SEARCH_MAX_LENGTH = 100
/**
 * A free text without a length of its own (a reason, remark, cause, solution or description): it
 * goes into a remark-like text field of the server, which holds 255 characters; 200 leaves room.
 */
export const REMARK_MAX_LENGTH = 200
