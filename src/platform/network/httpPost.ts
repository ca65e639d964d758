/** A POST body: JSON text, or a multipart form that the platform encodes with its boundary. */
export type HttpBody = string | FormData;

export type HttpPostOptions = {
  headers: Readonly<Record<string, string>>;
  body: HttpBody;
  /** Aborting ends the request at once; the promise then rejects with an `AbortError`. */
  signal?: AbortSignal;
  /**
   * Ends the request when nothing has moved for this long: no bytes sent, no answer. A large
   * upload on a slow line keeps going as long as its bytes keep leaving.
   */
  idleTimeoutMs?: number;
  /** Bytes of the body sent so far, of its total. */
  onUploadProgress?: (sent: number, total: number) => void;
};

export type HttpAnswer = { status: number; text: string };

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export class HttpAbortError extends Error {
  override name = 'AbortError';
}

export class HttpTransferError extends Error {
  override name = 'HttpTransferError';
}

/**
 * Posts through XMLHttpRequest, the one transport that reports the bytes of the body as they
 * leave, in the browser and on phones alike. Resolves with any status; rejects only when no
 * answer came: transfer failure, time-out or abort.
 */
export function httpPost(url: string, options: HttpPostOptions): Promise<HttpAnswer> {
  const { headers, body, signal, idleTimeoutMs, onUploadProgress } = options;
  return new Promise<HttpAnswer>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new HttpAbortError('aborted before sending'));
      return;
    }
    const request = new XMLHttpRequest();
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const finish = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      if (idleTimer !== undefined) clearTimeout(idleTimer);
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const stillMoving = (): void => {
      if (idleTimeoutMs === undefined || settled) return;
      if (idleTimer !== undefined) clearTimeout(idleTimer);
      idleTimer = setTimeout(() => {
        finish(() => reject(new HttpTimeoutError(`no answer within ${idleTimeoutMs} ms`)));
        request.abort();
      }, idleTimeoutMs);
    };
    function onAbort(): void {
      finish(() => reject(new HttpAbortError('aborted')));
      request.abort();
    }

    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event: ProgressEvent) => {
      stillMoving();
      if (event.lengthComputable) onUploadProgress?.(event.loaded, event.total);
    };
    request.onprogress = stillMoving;
    request.onload = () =>
      finish(() => resolve({ status: request.status, text: request.responseText }));
    request.onerror = () => finish(() => reject(new HttpTransferError('the transfer failed')));
    request.ontimeout = () => finish(() => reject(new HttpTimeoutError('timed out')));
    signal?.addEventListener('abort', onAbort);
    stillMoving();
    request.send(body);
  });
}
