/*
 * Tests the support-file adapter over an in-memory file plugin that copies the behaviour the
 * adapter depends on: missing files are rejected calls, appending needs an existing parent, and
 * making a directory twice fails. The adapter turns a failed call into an empty answer only when a
 * follow-up stat also finds nothing, so the fake's reads and stats share the same map of files.
 */
import { Directory, type FileInfo } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorSupportFiles } from './support_files';

/** The part of the file plugin the adapter calls, over a map of path → stored data (text or base64). */
function fakeFilesystem() {
  const files = new Map<string, string>();
  const directories = new Set<string>();
  const calls: string[] = [];
  const missing = () => Promise.reject(new Error('File does not exist.'));
  // Makes reads fail while stat still finds the file, which is how a real read error is told apart
  // from a missing file.
  let brokenReads = false;
  const plugin = {
    readFile: async ({ path }: { path: string }) => {
      if (brokenReads) throw new Error('I/O error');
      const data = files.get(path);
      return data === undefined ? missing() : { data };
    },
    writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
      files.set(path, data as string);
      return { uri: `file:///data/${path}` };
    },
    appendFile: async ({ path, data }: { path: string; data: string }) => {
      const parent = path.slice(0, path.lastIndexOf('/'));
      // Refusing here makes the append test depend on the adapter creating the parent first;
      // without that step the first append would reject.
      if (parent !== '' && !directories.has(parent)) throw new Error("Parent folder doesn't exist");
      const before = files.get(path);
      // Both parts are decoded before joining, because base64 texts cannot simply be concatenated:
      // AP8= (0, 255) and Bw== (7) become AP8H, with no padding left in the middle.
      files.set(path, before === undefined ? data : btoa(atob(before) + atob(data)));
    },
    deleteFile: async ({ path }: { path: string }) => (files.delete(path) ? undefined : missing()),
    mkdir: async ({ path }: { path: string; directory?: Directory }) => {
      calls.push(`mkdir ${path}`);
      if (directories.has(path)) throw new Error('Directory exists');
      directories.add(path);
    },
    readdir: async ({ path }: { path: string }) => {
      if (!directories.has(path)) return missing();
      const names = [...files.keys()]
        .filter((p) => p.startsWith(`${path}/`))
        .map((p) => p.slice(path.length + 1));
      const entry = (name: string, type: FileInfo['type']): FileInfo => ({
        name,
        type,
        size: 0,
        mtime: 0,
        uri: name,
      });
      // A subdirectory is added to each listing, so a list() that did not filter by type would
      // return sub as well.
      return { files: [...names.map((name) => entry(name, 'file')), entry('sub', 'directory')] };
    },
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/${path}` }),
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path) && !directories.has(path)) return missing();
      return { name: path, type: 'file' as const, size: 0, mtime: 0, uri: path };
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      const data = files.get(from);
      if (data === undefined) return missing();
      files.delete(from);
      files.set(to, data);
    },
  };
  return { plugin, files, calls, breakReads: () => (brokenReads = true) };
}

describe('CapacitorSupportFiles', () => {
  it('answers null or nothing for a missing file and passes other failures on', async () => {
    const fs = fakeFilesystem();
    const files = new CapacitorSupportFiles(fs.plugin, Directory.Data);
    // Nothing is stored yet: the read rejects, the stat that follows rejects too, and the adapter
    // answers null.
    expect(await files.readText('cache/a.json')).toBeNull();
    expect(await files.readBytes('cache/a.json')).toBeNull();
    expect(await files.list('cache')).toEqual([]);
    await expect(files.delete('cache/a.json')).resolves.toBeUndefined();

    await files.writeText('cache/a.json', 'Свечи');
    expect(await files.readText('cache/a.json')).toBe('Свечи');
    fs.breakReads();
    // The file exists now, so the same failed read is followed by a successful stat and the
    // original error is rethrown.
    await expect(files.readText('cache/a.json')).rejects.toThrow('I/O error');
  });

  it('appends bytes as base64 after making the parent directory once', async () => {
    const fs = fakeFilesystem();
    const files = new CapacitorSupportFiles(fs.plugin, Directory.Data);
    await files.appendBytes('update/app.apk.part', Uint8Array.of(0, 255));
    // The adapter remembers that it has already made update, so this append goes straight to the
    // plugin and mkdir is recorded once.
    await files.appendBytes('update/app.apk.part', Uint8Array.of(7));

    expect(await files.readBytes('update/app.apk.part')).toEqual(Uint8Array.of(0, 255, 7));
    expect(fs.calls).toEqual(['mkdir update']);
    expect(await files.list('update')).toEqual(['app.apk.part']);
    expect(await files.uriOf('update/app.apk.part')).toBe('file:///data/update/app.apk.part');
  });
});
