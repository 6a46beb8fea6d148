import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webcrypto } from 'node:crypto';

import { memoryKeyStore, setSecureKeyStore } from '../../app/core/security/keyStore';
import { resetCipherKey, setRandomSource } from '../../app/core/security/valueCipher';
import { Database } from '../../app/core/database/Database';
import { nodeConnectionFactory } from '../../app/core/database/nodeConnection';

const SHIPPED = join(__dirname, '..', '..', 'app', 'assets', 'db', 'Orvi.db');

/**
 * For Node tests: a fresh copy of the shipped database in a temporary folder behind `Database`,
 * an in-memory key store and Node's random source. `dispose` restores the platform's and removes
 * the copy.
 */
export function installTestDatabase(): {
  file: string;
  dir: string;
  keys: ReturnType<typeof memoryKeyStore>;
  /** Closes the handle (the next open reopens the file). */
  close(): void;
  dispose(): void;
} {
  const dir = mkdtempSync(join(tmpdir(), 'orvi-db-'));
  const file = join(dir, 'orvi.db');
  copyFileSync(SHIPPED, file);
  const factory = nodeConnectionFactory(file);
  const keys = memoryKeyStore();
  Database.setConnectionFactory(factory);
  setSecureKeyStore(keys);
  setRandomSource((n) => webcrypto.getRandomValues(new Uint8Array(n)));
  resetCipherKey();
  return {
    file,
    dir,
    keys,
    close: () => factory.close(),
    dispose() {
      factory.close();
      Database.setConnectionFactory(undefined);
      setSecureKeyStore(undefined);
      setRandomSource(undefined);
      resetCipherKey();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
