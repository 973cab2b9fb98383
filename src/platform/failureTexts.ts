/**
 * What the user reads when something they asked for could not be fetched: a first load that got
 * no reply of the server's, or a popup or step whose code did not arrive.
 */
export const LOAD_FAILED_TEXT =
  'This could not be loaded. Please check your connection and try again.'
