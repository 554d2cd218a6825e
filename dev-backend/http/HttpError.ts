/** A refusal that the router turns into `{"error": message}` with this status. */
export class HttpError extends Error {
  override readonly name = 'HttpError'

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export const invalidBody = () => new HttpError(400, 'invalid body')
export const notFound = (what = 'not found') => new HttpError(404, what)
export const unauthorized = () => new HttpError(401, 'unauthorized')
