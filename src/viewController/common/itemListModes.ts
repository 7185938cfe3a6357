// What the all-items list is opened for; the storage list and the workshop's dismantling pass it on.

/** Stored and worn items; the bulk menu sells, dismantles, locks and unlocks. */
export const itemListModeEdit = 1;
/** Stored items, sold at once. */
export const itemListModeSell = 2;
/** Stored items, dismantled at once. */
export const itemListModeDisassemble = 3;
