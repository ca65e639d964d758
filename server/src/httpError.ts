/** A request fault answered with its status and `{ errors: [{ message }] }`. */
export class HttpError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
  }
}

export const tooLarge = (limit: number): HttpError =>
  new HttpError(413, `Request body is larger than ${limit} bytes`);
