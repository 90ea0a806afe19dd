/**
 * The server compiled with tsc into a folder of its own, beside links to the server's installed
 * packages and models, and run as `node dist/main.js` is in production: no TypeScript at run
 * time. (For tests and benchmarks; nothing here needs Jest.)
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const repo = resolve(__dirname, '../..');

export type CompiledServer = { command: string[]; cwd: string; remove(): void };

/** The TypeScript compiler the workspace installs. */
export const tsc = join(repo, 'node_modules/typescript/bin/tsc');

/** Compiles the shared identification package into its own dist/, where the server requires it. */
export async function buildIdentificationPackage(): Promise<void> {
  await promisify(execFile)(process.execPath, [tsc, '-b', join(repo, 'packages/identification')]);
}

export async function compileServer(): Promise<CompiledServer> {
  const folder = mkdtempSync(join(tmpdir(), 'scanner-compiled-'));
  await buildIdentificationPackage();
  await promisify(execFile)(process.execPath, [
    tsc,
    '-p',
    join(repo, 'server'),
    '--outDir',
    join(folder, 'dist'),
  ]);
  symlinkSync(join(repo, 'node_modules'), join(folder, 'node_modules'), 'dir');
  symlinkSync(join(repo, 'server/model'), join(folder, 'model'), 'dir');
  return {
    command: [process.execPath, 'dist/main.js'],
    cwd: folder,
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** Resident memory of a process now and at its peak, in bytes, from /proc (Linux). */
export function residentMemory(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (field: string) =>
    Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]) * 1024;
  return { now: kib('VmRSS'), peak: kib('VmHWM') };
}
