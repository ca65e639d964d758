/**
 * A request fault answered with its status and `{ errors: [{ message }] }`, with
 * `extensions.code` where the client reacts to the kind of fault.
 */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly code: string | undefined;

  constructor(statusCode: number, message: string, code?: string) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.code = code;
  }
}

export const tooLarge = (limit: number): HttpError =>
  new HttpError(413, `Request body is larger than ${limit} bytes`);
