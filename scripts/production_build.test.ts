// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const outDirs: string[] = [];

afterEach(() => {
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function withoutNodeEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { NODE_ENV: _nodeEnv, ...rest } = env;
  return rest;
}

/** Runs `vite build` (the production build of `npm run build`) with extra build settings. */
function build(settings: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrum-build-'));
  outDirs.push(outDir);
  return spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir], {
    encoding: 'utf8',
    // As `npm run build` runs it: not under the test runner's NODE_ENV.
    env: { ...withoutNodeEnv(process.env), ...settings, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    timeout: 60_000,
  });
}

describe('the production build', () => {
  it.each([
    ['VITE_DISTRIBUTOR_API_ORIGIN', 'http://api.kestrum.ru'],
    ['VITE_PARTNER_API_ORIGIN', 'http://club.kestrum.ru:8080'],
    ['VITE_MEDIA_ORIGIN', 'http://media.kestrum.ru'],
  ])('refuses %s = %s with a readable message, before bundling', (name, value) => {
    const run = build({ [name]: value });
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain(
      `A production build talks to its APIs over https only; set an https:// origin for ${name} = "${value}"`,
    );
    expect(run.stdout).not.toContain('modules transformed');
  });
});
