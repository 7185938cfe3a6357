/**
 * The rules refusing what the player asked (a purse too short, an item no longer for sale): the
 * player is told why, and it is no fault to write down.
 */
export class ActionRefusedError extends Error {}
