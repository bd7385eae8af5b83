import { afterEach, beforeEach } from 'vitest';
import { GameServer, type GameServerOptions } from '../../tools/practice-server/GameServer.js';
import { practiceScript } from '../../tools/practice-server/practiceScript.js';

/** A server that starts with no replies, for a test that scripts its own with `on`. */
export const bare = (server: GameServer): GameServer => server;

export interface PracticeServerOptions {
  /** The replies the server starts with: the practice script (fixtures, guest logins, recorded tables) unless given. */
  script?: (server: GameServer) => GameServer;
  /** Another last path segment (the key material) or a certificate for wss. */
  server?: GameServerOptions;
}

/**
 * Gives each test of the file a game server on 127.0.0.1, stopped after it: `const server = usePracticeServer();
 * ... await openLink(w(), server())`. Call it after `useWorld()`, so the server stops before the world goes.
 */
export function usePracticeServer(opts: PracticeServerOptions = {}): () => GameServer {
  const script = opts.script ?? practiceScript;
  let server: GameServer | null = null;
  beforeEach(async () => {
    server = script(await GameServer.start(opts.server));
  });
  afterEach(async () => {
    await server?.stop();
    server = null;
  });
  return () => {
    if (!server) throw new Error('no practice server outside a test');
    return server;
  };
}
