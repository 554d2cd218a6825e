/** Between call-status requests while a phone call-in sign-in waits. */
export const callStatusPollMs = 2000

/** Between binding confirmations while a messenger account binding waits. */
export const bindPollMs = 1500

/** A binding still unconfirmed this long after it started is given up. */
export const bindTimeoutMs = 300_000
