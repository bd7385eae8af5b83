import * as nodeFs from 'node:fs/promises';
import { AssetEventCode, AssetManager, INSTALL_JOURNAL, MANIFEST_FILE, TEMP_FOLDER } from '../../../../src/engine/assets/remote/index.js';
import { Engine, MemoryStore, RealClock } from '../../../../src/engine/index.js';
import { md5HexNode } from '../../../../src/platform/cipher/node/md5Node.js';
import { ConfinedFiles, type FileIo } from '../../../../src/platform/files/ConfinedFiles.js';
import { FetchHttpClient } from '../../../../src/platform/http/FetchHttpClient.js';

// A client that updates STORAGE from the packaged manifest in PACKAGED_FILE and kills itself (SIGKILL, as a
// power cut would) when it is about to make rename number KILL_AT of the install: 0 is the install record,
// then each file, then the manifest. Exits 0 when the update ends before that.
const [storage, packagedFile, killAt] = process.argv.slice(2) as [string, string, string];
let renames = 0;
const io: FileIo = {
  ...nodeFs,
  rename: async (from, to) => {
    const target = String(to);
    const counted = String(from).includes(`/${TEMP_FOLDER}/`) || target.endsWith(`/${MANIFEST_FILE}`) || target.endsWith(`/${INSTALL_JOURNAL}`);
    if (counted && renames++ === Number(killAt)) process.kill(process.pid, 'SIGKILL');
    return nodeFs.rename(from, to);
  },
};

const engine = new Engine({ clock: new RealClock(), storage: new MemoryStore() }).activate();
const packaged: unknown = JSON.parse(await nodeFs.readFile(packagedFile, 'utf8'));
const am = new AssetManager(packaged as object, storage, { fetcher: new FetchHttpClient(), files: await ConfinedFiles.open(storage, io), md5: md5HexNode });
let ended = false;
am.setEventCallback((e) => {
  if (e.code === AssetEventCode.UPDATE_FINISHED || e.code === AssetEventCode.UPDATE_FAILED) ended = true;
});
am.update();
while (!ended) {
  engine.tick();
  await new Promise<void>((r) => setImmediate(r));
}
process.exit(0);
