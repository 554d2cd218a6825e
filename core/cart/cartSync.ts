// Server cart sync for signed-in users. The session already calls these at its transitions;
// the sync itself (merge at start, pushes after changes) is added with the live-orders work.

/** Starts (or restarts) the server cart sync; the caller does not wait. */
export async function initCartSync(): Promise<void> {}

/** Stops the server cart sync; carts on the device and on the server stay as they are. */
export function stopCartSync(): void {}
