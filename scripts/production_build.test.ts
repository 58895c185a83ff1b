// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';

const outDirs: string[] = [];

afterEach(() => {
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** The environment without the test runner's NODE_ENV and without the build settings it loaded. */
function withoutNodeEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { NODE_ENV: _nodeEnv, ...rest } = env;
  return Object.fromEntries(Object.entries(rest).filter(([name]) => !name.startsWith('VITE_')));
}

/** Runs `vite build` (the production build of `npm run build`) with extra build settings and options. */
function build(settings: Record<string, string>, options: readonly string[] = []) {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrum-build-'));
  outDirs.push(outDir);
  return spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, ...options],
    {
      encoding: 'utf8',
      // As `npm run build` runs it: not under the test runner's NODE_ENV.
      env: { ...withoutNodeEnv(process.env), ...settings, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      timeout: 60_000,
    },
  );
}

/** What a page's links, scripts and images ask for: the element, the kind of request and the address. */
function requests(document: Window['document']) {
  return [...document.querySelectorAll('link[href], script[src], img[src]')].map((element) => ({
    tag: element.tagName.toLowerCase(),
    rel: element.getAttribute('rel'),
    as: element.getAttribute('as'),
    address: element.getAttribute('href') ?? element.getAttribute('src') ?? '',
    crossOrigin: element.getAttribute('crossorigin'),
  }));
}

/**
 * The built page's markup, with its scripts not run, and a run of its one inline script on it
 * with the animation frames and timers in the test's hands.
 */
function openBuiltPage(html: string, { hidden }: { hidden: boolean }) {
  const window = new Window({
    url: 'http://localhost/',
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
      handleDisabledFileLoadingAsSuccess: true,
    },
  });
  window.document.write(html);
  const inline = [...window.document.querySelectorAll('script:not([src])')];
  const markup = requests(window.document);
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  Object.defineProperty(window.document, 'hidden', { value: hidden });
  for (const script of inline) {
    script.remove();
    new Function('document', 'requestAnimationFrame', 'setTimeout', script.textContent)(
      window.document,
      (callback: () => void) => frames.push(callback),
      (callback: () => void) => timers.push(callback),
    );
  }
  const run = (queue: (() => void)[]) => {
    for (const callback of queue.splice(0)) callback();
  };
  return {
    inlineScripts: inline.length,
    markup,
    asked: () => requests(window.document).filter((request) => !request.address.startsWith('data:')),
    paintFrame: () => run(frames),
    runTimers: () => run(timers),
    close: () => window.happyDOM.close(),
  };
}

/** The settings of .env.test, as a production build is given them. */
function testSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync('.env.test', 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] && match[2] !== undefined) settings[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
  }
  return settings;
}

describe('the production build', () => {
  it('stops before bundling with the list of the settings it lacks', () => {
    const run = build({});
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain(
      'A production build needs the build settings VITE_DISTRIBUTOR_API_ORIGIN, VITE_PARTNER_API_ORIGIN, VITE_MEDIA_ORIGIN, VITE_PRO_CATALOG_ID, VITE_CONTACT_PHONE, VITE_WHOLESALE_PHONE, VITE_CONTACT_EMAIL, VITE_OWN_BRANDS, VITE_BONUS_SUPPORT_PHONE',
    );
    expect(run.stdout).not.toContain('modules transformed');
  });

  it('carries neither the stand-in servers nor their service worker', () => {
    const run = build(testSettings());
    expect(run.status, run.stderr).toBe(0);
    const outDir = outDirs[outDirs.length - 1] ?? '';
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(false);
    const assets = readdirSync(join(outDir, 'assets'));
    const code = assets
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'));
    expect(code.some((text) => text.includes('mockServiceWorker'))).toBe(false);
  });

  it('asks for the entry chunk alone to be compiled whole, with the comment first in the file', () => {
    const run = build(testSettings());
    expect(run.status, run.stderr).toBe(0);
    const outDir = outDirs[outDirs.length - 1] ?? '';
    const entry = /src: "\/(assets\/index-[\w-]+\.js)"/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    expect(entry).toBeDefined();
    const hinted = readdirSync(join(outDir, 'assets')).filter(
      (name) =>
        name.endsWith('.js') &&
        readFileSync(join(outDir, 'assets', name), 'utf8').includes('//# allFunctionsCalledOnLoad'),
    );
    expect(hinted.map((name) => `assets/${name}`)).toEqual([entry]);
    expect(readFileSync(join(outDir, entry ?? ''), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(
      true,
    );
  });

  it.each([
    ['production', [], ['@capacitor/preferences']],
    ['demo', ['--mode', 'demo'], ['@capacitor/preferences', '@aparajita/capacitor-secure-storage']],
  ])(
    'the %s page asks for no file while it is parsed, and for its style sheet, entry, plugin code and fonts after its first frame',
    async (_mode, options, plugins) => {
      const run = build(testSettings(), [...options, '--manifest']);
      expect(run.status, run.stderr).toBe(0);
      const outDir = outDirs[outDirs.length - 1] ?? '';
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
        string,
        { file: string; isEntry?: boolean; css?: string[] }
      >;
      const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
      const assets = new Set(readdirSync(join(outDir, 'assets')).map((name) => `/assets/${name}`));

      const page = openBuiltPage(html, { hidden: false });
      // The icon and the splash's picture are inline; the page's one script asks for the rest.
      expect(page.markup.every((request) => request.address.startsWith('data:'))).toBe(true);
      expect(page.inlineScripts).toBe(1);
      expect(page.asked()).toEqual([]);
      // Asked for in the frame itself, a file's request would still come before its paint.
      page.paintFrame();
      expect(page.asked()).toEqual([]);
      page.runTimers();
      const asked = page.asked();
      expect(asked.filter((request) => request.tag === 'script')).toEqual([
        { tag: 'script', rel: null, as: null, address: `/${entry?.file}`, crossOrigin: '' },
      ]);
      expect(
        asked.filter((request) => request.rel === 'stylesheet').map((request) => request.address),
      ).toEqual((entry?.css ?? []).map((file) => `/${file}`));
      expect(entry?.css?.length).toBeGreaterThan(0);
      const preloaded = (kind: string) =>
        asked
          .filter((request) => request.rel === 'preload' && request.as === kind)
          .map((request) => request.address);
      expect(preloaded('script')).toEqual(
        expect.arrayContaining(
          plugins.map((name) => `/${manifest[`node_modules/${name}/dist/esm/web.js`]?.file}`),
        ),
      );
      expect(preloaded('font').length).toBeGreaterThan(0);
      // Every file asked for is in the build, and asked for as the module scripts and fonts are.
      expect(asked.filter((request) => !assets.has(request.address))).toEqual([]);
      expect(asked.filter((request) => request.crossOrigin !== '')).toEqual([]);
      await page.close();

      // A page in the background paints no frame: it asks for the same at once.
      const background = openBuiltPage(html, { hidden: true });
      expect(background.asked()).toEqual(asked);
      await background.close();
    },
  );

  it('starts without the toolkit: no module of @mui or @emotion in the entry or what it imports', () => {
    const run = build(testSettings(), ['--manifest', '--sourcemap']);
    expect(run.status, run.stderr).toBe(0);
    const outDir = outDirs[outDirs.length - 1] ?? '';
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      { file: string; isEntry?: boolean; imports?: string[] }
    >;
    // The entry and the chunks it imports statically: what runs before the first screen.
    const start = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || start.has(chunk.file)) return;
      start.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    const sources = [...start].flatMap(
      (file) =>
        (JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as { sources: string[] }).sources,
    );
    // The app's own start modules are there, so the reading of the maps is right.
    expect(sources.some((source) => source.endsWith('src/app/kestrum_app.tsx'))).toBe(true);
    expect(sources.filter((source) => /node_modules\/@(mui|emotion)\//.test(source))).toEqual([]);
  });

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
