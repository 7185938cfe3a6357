/**
 * English wording of the failed-load notice and its retry label.
 */
export const loadFailed = {
  message: "The game could not be loaded. Check the connection and try again.",
  retry: "Try again",
};
