/**
 * The settings' checks the schema cannot make, run before the port opens: files that must exist
 * and be what they say, and an address this machine can listen on.
 */
import { lookup } from 'node:dns/promises';
import { open, stat } from 'node:fs/promises';
import { createServer, isIP } from 'node:net';

import { settingVariables, type ServerSettings } from './settings';

/** The first bytes of a TensorFlow Lite model: a FlatBuffer whose identifier is "TFL3". */
async function isTfliteModel(path: string): Promise<boolean> {
  const file = await open(path, 'r');
  try {
    const head = Buffer.alloc(8);
    const { bytesRead } = await file.read(head, 0, 8, 0);
    return bytesRead === 8 && head.subarray(4, 8).toString('latin1') === 'TFL3';
  } finally {
    await file.close();
  }
}

/** Why `path` cannot be read as a file, or undefined when it can. */
async function fileProblem(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return 'is not a file';
    const file = await open(path, 'r');
    await file.close();
    return undefined;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return 'does not exist';
    if (code === 'EACCES') return 'this user cannot read';
    return `cannot be read (${code ?? (error as Error).message})`;
  }
}

/** Whether the server could listen on `host`: a throwaway listener on a free port. */
function canListenOn(host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(0, host, () => probe.close(() => done(true)));
  });
}

/**
 * What the schema cannot see: the model and label files exist and are what they say, and the
 * address is one this machine can listen on. Run before the port opens, so a server that cannot
 * work never answers at all; throws with a message naming the variable.
 */
export async function checkSettings(settings: ServerSettings): Promise<void> {
  for (const model of settings.models) {
    const problem = await fileProblem(model);
    if (problem) throw new Error(`${settingVariables.models} names "${model}", which ${problem}`);
    if (!(await isTfliteModel(model))) {
      throw new Error(
        `${settingVariables.models} names "${model}", which is not a TensorFlow Lite model`,
      );
    }
  }
  const problem = await fileProblem(settings.labels);
  if (problem) {
    throw new Error(`${settingVariables.labels} names "${settings.labels}", which ${problem}`);
  }
  if (isIP(settings.host) === 0) {
    try {
      await lookup(settings.host);
    } catch {
      throw new Error(
        `${settingVariables.host} must be an IP address or a name of this machine, not "${settings.host}"`,
      );
    }
  }
  if (!(await canListenOn(settings.host))) {
    throw new Error(
      `${settingVariables.host} must be an address of this machine, not "${settings.host}"`,
    );
  }
}
