import { request as httpRequest, type ClientRequest } from 'node:http';

type Handler = ((event: ProgressEvent) => void) | null;

// Bodies leave in pieces of this size, so a test sees upload progress as a browser would.
const chunkSize = 64 * 1024;

function progress(loaded: number, total: number): ProgressEvent {
  return { lengthComputable: true, loaded, total } as ProgressEvent;
}

async function encode(body: unknown): Promise<{ bytes: Buffer; contentType?: string }> {
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  // Node's own fetch encodes a form with its boundary, as a browser does.
  const encoded = new Request('http://localhost/', { method: 'POST', body: body as FormData });
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

/**
 * Just enough of XMLHttpRequest over Node's http client for the transport's tests against a real
 * local server: POST, request headers, upload progress per 64 KiB, the answer's status and text.
 */
export class NodeXMLHttpRequest {
  status = 0;
  responseText = '';
  upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;

  private url = '';
  private readonly headers: Record<string, string> = {};
  private pending: ClientRequest | undefined;
  private aborted = false;

  open(_method: string, url: string): void {
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  abort(): void {
    this.aborted = true;
    this.pending?.destroy();
  }

  send(body: unknown): void {
    void this.transfer(body);
  }

  private async transfer(body: unknown): Promise<void> {
    const { bytes, contentType } = await encode(body);
    if (this.aborted) return;
    const headers: Record<string, string> = {
      ...this.headers,
      'content-length': String(bytes.length),
    };
    if (contentType) headers['content-type'] = contentType;
    const pending = httpRequest(this.url, { method: 'POST', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        this.onprogress?.(progress(chunks.length, 0));
      });
      response.on('end', () => {
        if (this.aborted) return;
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.(progress(0, 0));
      });
    });
    this.pending = pending;
    pending.on('error', () => {
      if (!this.aborted) this.onerror?.(progress(0, 0));
    });
    for (let sent = 0; sent < bytes.length; sent += chunkSize) {
      const piece = bytes.subarray(sent, sent + chunkSize);
      await new Promise<void>((resolve) => pending.write(piece, () => resolve()));
      if (this.aborted) return;
      this.upload.onprogress?.(progress(sent + piece.length, bytes.length));
    }
    pending.end();
  }
}

/** Puts the Node-backed XMLHttpRequest in place of the platform's for the current test file. */
export function installNodeXhr(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
}
