import { createServer, type Plugin } from 'vite';
import { PRACTICE_CHAT_PATH } from '../practice-server/payPage.js';
import { startPracticeServer } from '../practice-server/practiceScript.js';
import { clientConfigScript } from './clientConfigScript.js';

/**
 * `npm run preview`: the practice game server and Vite's dev server of the page, whose settings file points
 * the page at the practice server. Prints the address to open; Ctrl-C stops both.
 */
async function main(): Promise<void> {
  const game = await startPracticeServer();
  const settings = clientConfigScript({ gameServerUrl: game.url, liveChatPageUrl: `${game.origin}${PRACTICE_CHAT_PATH}` });
  const servePracticeSettings: Plugin = {
    name: 'practice-settings',
    configureServer(server) {
      server.middlewares.use('/client-config.js', (_req, res) => {
        res.setHeader('content-type', 'text/javascript; charset=utf-8');
        res.setHeader('cache-control', 'no-store');
        res.end(settings);
      });
    },
  };
  const vite = await createServer({ plugins: [servePracticeSettings] });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? '(no address)';
  console.log(`preview: open ${address} (practice game server on ${new URL(game.origin).host}); Ctrl-C stops both`);
  const stop = (): void => {
    void Promise.allSettled([vite.close(), game.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`preview failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
