/** A request fault answered with its status and `{ errors: [{ message }] }`. */
export class HttpError extends Error {
  /**
   * @param {number} statusCode
   * @param {string} message
   */
  constructor(statusCode, message) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
  }
}

/** @param {number} limit */
export const tooLarge = (limit) => new HttpError(413, `Request body is larger than ${limit} bytes`);
