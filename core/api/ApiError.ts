/** A failed answer of the backend: its HTTP status and one Russian sentence that a screen may show unchanged. */
export class ApiError extends Error {
  override readonly name = 'ApiError'

  constructor(
    readonly status: number,
    message: string,
    /** The server's own "error" text, untranslated, when the answer carried one; for decisions, never shown. */
    readonly serverText?: string,
  ) {
    super(message)
  }
}

/** The backend refused the session: the token is missing, expired or not allowed. */
export const isAuthError = (error: unknown): boolean => error instanceof ApiError && (error.status === 401 || error.status === 403)
