// How the menu screen's hooks send their reads: a late or failed answer never crashes the screen.

export const ignore = () => {}

/** Runs a request so that even a synchronous throw arrives as a rejection, never as a crash of the screen. */
export const attempt = <T>(request: () => Promise<T>): Promise<T> => new Promise<T>((resolve) => resolve(request()))
