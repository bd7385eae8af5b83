/*
 * Checks that a NetNode on a TLS link accepts or refuses a server according to the CA file it was
 * given. A throwaway certificate is made once for a local GameServer, and two nodes then connect
 * to that same server: one with the CA file from the resources, which must end Closed, and one
 * with the server's own certificate, which must reach Working.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import { NetNodeState } from '../../../src/Script/network/NetNodeState.js';
import { GameServer } from '../../../tools/practice-server/GameServer.js';
import { makeNetNode } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';

const SHIPPED_CA = fileURLToPath(new URL('../../../src/resources/cer/cacert.pem', import.meta.url));

describe('a wss link checks the server against the CA file', () => {
  const w = useWorld();
  let dir: string;
  let server: GameServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'wss-link-'));
    // Needs openssl on the PATH. The certificate is self-signed, so the same file can later serve
    // as its own CA; the address stands in subjectAltName, where TLS clients look for an IP.
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
      '-keyout', join(dir, 'server.key'), '-out', join(dir, 'server.pem'),
      '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
    ], { stdio: 'ignore' });
    server = await GameServer.start({ tls: { cert: readFileSync(join(dir, 'server.pem'), 'utf8'), key: readFileSync(join(dir, 'server.key'), 'utf8') } });
  });

  afterAll(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a server the shipped bundle does not vouch for, and works with one that does', async () => {
    w().runScene('login');
    const refused = makeNetNode(server, SHIPPED_CA);
    // With the flag off, the refusal leaves the node Closed instead of starting another attempt.
    NetManager.getInstance().isReConnect = false;
    refused.connect({ url: server.url });
    await w().until(() => refused.getNetState() === NetNodeState.Closed, 'refused attempt');
    expect(server.connectionCount).toBe(0);

    const trusted = makeNetNode(server, join(dir, 'server.pem'));
    trusted.connect({ url: server.url });
    await w().until(() => trusted.getNetState() === NetNodeState.Working, 'working link');
    await w().until(() => server.actions().includes('SWITCH_CONFIG'), 'switch request');
  });
});
