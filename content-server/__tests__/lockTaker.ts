// A process that only takes a data folder's lock, for the tests that start several at once: it says "ready" once
// loaded, tries the lock when a line comes on its standard input, says "held" or "refused: <reason>", and keeps a
// lock it holds until its input ends. `tsx content-server/__tests__/lockTaker.ts <data folder>`.
import { lockDataFolder } from '../store/dataFolderLock';

const [dataDir] = process.argv.slice(2);
process.stdin.once('data', () => {
  let lock;
  try {
    lock = lockDataFolder(dataDir);
  } catch (error) {
    process.stdout.write(`refused: ${(error as Error).message}\n`, () => process.exit(0));
    return;
  }
  process.stdout.write('held\n');
  process.stdin.once('end', () => {
    lock.release();
    process.exit(0);
  });
});
process.stdout.write('ready\n');
