import { startUpdateServer } from '../tools/practice-server/updateServer.js';

// The update bench's server, in a process of its own so that serving does not share the client's event loop.
// Publishes the folder given as the first argument and prints its base address.
const folder = process.argv[2];
if (!folder) throw new Error('usage: serveFolder.ts FOLDER');
const server = await startUpdateServer({ folder, version: '2.0.0' });
process.stdout.write(`${server.url}\n`);
process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
