import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A PNG signature and header of a 3 x 2 picture: enough for the picture downloader. */
export const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0,
]);

/** An HTTP server on 127.0.0.1 that serves the picture under `prefix` and 404 elsewhere, counting requests per path. */
export interface PictureServer {
  readonly base: string;
  readonly hits: Map<string, number>;
  stop(): Promise<void>;
}

export async function startPictureServer(prefix: string): Promise<PictureServer> {
  const hits = new Map<string, number>();
  const server: Server = createServer((req, res) => {
    const path = req.url ?? '';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path.startsWith(prefix)) res.end(PNG);
    else {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    hits,
    stop: async () => {
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
