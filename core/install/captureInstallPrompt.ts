// Holding the browser's install offer for the install hints. Nothing is held yet.

/** Boot step: starts holding the browser's install prompt. Does nothing for now and never fails. */
export function captureInstallPrompt(): void {}
