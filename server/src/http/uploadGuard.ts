import type { FastifyRequest } from 'fastify';
import { HttpError } from './httpError.ts';

/**
 * Bounds the multipart bodies held in memory while they arrive: a few per client address, a few
 * more in all, and none that stops moving. A body past a bound is refused before any of it is read.
 */
export interface UploadGuard {
  /**
   * Reads a body with `read` once there is room for it; throws the refusal (429 for the client's
   * own bound, 503 for the server's) otherwise. A body that makes no progress for the stall time
   * has its connection dropped.
   */
  read<T>(request: FastifyRequest, read: () => Promise<T>): Promise<T>;
  /** bodies being read now */
  readonly reading: number;
}

export function createUploadGuard({
  perClient,
  overall,
  stallMs,
}: {
  perClient: number;
  overall: number;
  stallMs: number;
}): UploadGuard {
  const byClient = new Map<string, number>();
  let reading = 0;

  return {
    async read(request, read) {
      const client = request.ip;
      const own = byClient.get(client) ?? 0;
      if (own >= perClient) {
        throw new HttpError(429, 'Too many uploads at once from this client; send one at a time');
      }
      if (reading >= overall) {
        throw new HttpError(503, 'The server is receiving too many uploads; try again shortly');
      }
      byClient.set(client, own + 1);
      reading += 1;
      // The socket's idle time restarts with every byte, so only a body that stops moving is cut.
      const socket = request.raw.socket;
      const dropStalled = () => socket.destroy();
      socket.setTimeout(stallMs);
      socket.on('timeout', dropStalled);
      try {
        return await read();
      } finally {
        socket.setTimeout(0);
        socket.off('timeout', dropStalled);
        reading -= 1;
        const left = (byClient.get(client) ?? 1) - 1;
        if (left > 0) byClient.set(client, left);
        else byClient.delete(client);
      }
    },
    get reading() {
      return reading;
    },
  };
}
