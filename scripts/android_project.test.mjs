// The Android project against the web app it ships: links, permissions, package visibility, the file
// provider of the update package, the shell configuration and the plugin list. Reads the files as
// text and XML; no Android SDK is needed.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { DeepLinkResolver, ownSchemes } from '@/shared/core/deep_links/deep_link_resolver';
import { apkUpdatePaths } from '@/shared/core/rollout/apk_updater';

/**
 * Relative, like the other paths read here, so the tests must run from the repository root.
 */
const appDir = 'android/app';
const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));
/**
 * A package listed in both groups keeps its devDependencies version, because the later spread
 * wins.
 */
const declared = { ...packageJson.dependencies, ...packageJson.devDependencies };
/**
 * Needs installed packages: the plugin list below calls this for every dependency while the file
 * loads, so one missing folder fails the whole file before a test runs.
 */
const installedManifest = (name) => JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8'));
/** The dependencies with native Android code: the plugins the shell builds. */
const plugins = Object.keys(packageJson.dependencies).filter(
  (name) => installedManifest(name).capacitor?.android,
);
const appGradle = readFileSync(`${appDir}/build.gradle`, 'utf8');

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element.
 * Without the check, a broken manifest would look like one with missing entries.
 */
function readXml(path) {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${path} is not well-formed XML`);
  return doc;
}

const manifest = readXml(`${appDir}/src/main/AndroidManifest.xml`);
/**
 * Looks the attribute up by its literal prefixed name and gives null when it is absent. The
 * filters on null further down rely on that.
 */
const attr = (element, name) => element.getAttribute(`android:${name}`);
/**
 * Finds descendants at any depth, not only direct children, which is why an activity can be looked
 * up from the document itself.
 */
const children = (element, tag) => [...element.getElementsByTagName(tag)];
const names = (element, tag) => children(element, tag).map((child) => attr(child, 'name'));

/** The link hosts the Gradle build puts into the manifest when no setting is given. */
const gradleHosts = [...appGradle.matchAll(/(\w+)\s*:\s*linkHost\('(\w+)', '([^']+)', (true|false)\)/g)].map(
  ([, placeholder, setting, fallback]) => ({ placeholder, setting, fallback }),
);

/**
 * Takes the first double-quoted value after the name, with or without an equals sign: both
 * applicationId "a.b" and applicationId = "a.b" give a.b. The name goes into the pattern
 * unescaped, so pass plain words only.
 */
function gradleValue(name) {
  const match = appGradle.match(new RegExp(`${name}\\s*=?\\s*"([^"]+)"`));
  if (!match) throw new Error(`android/app/build.gradle sets no ${name}`);
  return match[1];
}

const placeholders = {
  applicationId: gradleValue('applicationId'),
  ...Object.fromEntries(gradleHosts.map(({ placeholder, fallback }) => [placeholder, fallback])),
};

/**
 * An absent attribute passes through as undefined. An unknown placeholder has to throw, since
 * replace would otherwise write the text "undefined" into the value and the mismatch would be hard
 * to trace.
 */
function substituted(value) {
  return value?.replace(/\$\{(\w+)\}/g, (_, name) => {
    if (!(name in placeholders)) throw new Error(`The manifest uses an unknown placeholder \${${name}}`);
    return placeholders[name];
  });
}

/** Android's matching of a VIEW link against one intent filter (scheme, host, path or path prefix). */
function filterOpens(filter, link) {
  const url = new URL(link);
  // URL keeps the colon in protocol, while the manifest writes schemes without it: "https:"
  // becomes "https".
  const scheme = url.protocol.slice(0, -1);
  const data = children(filter, 'data');
  // Android pools the attributes of all data elements in one filter, so a scheme from one element
  // combines with a host or path from another. The lists are therefore gathered per filter, not
  // compared element by element.
  const values = (name) => data.map((item) => substituted(attr(item, name))).filter((value) => value != null);
  const [schemes, hosts, paths, prefixes] = ['scheme', 'host', 'path', 'pathPrefix'].map(values);
  const path = url.pathname || '/';
  return (
    names(filter, 'action').includes('android.intent.action.VIEW') &&
    names(filter, 'category').includes('android.intent.category.BROWSABLE') &&
    names(filter, 'category').includes('android.intent.category.DEFAULT') &&
    schemes.includes(scheme) &&
    (hosts.length === 0 || hosts.includes(url.hostname)) &&
    ((paths.length === 0 && prefixes.length === 0) ||
      paths.includes(path) ||
      prefixes.some((prefix) => path.startsWith(prefix)))
  );
}

const activity = children(manifest, 'activity').find((element) => attr(element, 'name') === '.MainActivity');
const linkFilters = children(activity, 'intent-filter');
const openingFilters = (link) => linkFilters.filter((filter) => filterOpens(filter, link));

describe('the link hosts of the manifest', () => {
  it('come from the settings the web app reads, with the same defaults', () => {
    // Also guards the pattern that reads build.gradle: if an entry there stops matching, the list
    // comes up short here instead of the later checks quietly covering fewer hosts.
    expect(gradleHosts.map(({ placeholder }) => placeholder).sort()).toEqual([
      'distributorOrderSiteHost',
      'distributorSiteHost',
      'partnerOrderSiteHost',
      'partnerSiteHost',
    ]);
    const fallbacks = Object.fromEntries(gradleHosts.map(({ setting, fallback }) => [setting, fallback]));
    expect(readLinkHosts(fallbacks)).toEqual(readLinkHosts({}));
    // Each setting the build reads is one the web app reads too.
    const probes = Object.fromEntries(gradleHosts.map(({ setting }, i) => [setting, `probe${i}.example`]));
    const probed = readLinkHosts(probes);
    const defaults = readLinkHosts({});
    // Goes through the web app's fields, not the settings: with every Gradle setting probed, a
    // field still at its default depends on none of them and fails.
    for (const field of Object.keys(defaults)) expect(probed[field]).not.toEqual(defaults[field]);
  });
});

describe('the links the activity opens', () => {
  const resolver = new DeepLinkResolver(readLinkHosts({}));

  it('takes every scheme of the app', () => {
    const schemeFilters = linkFilters.filter(
      (filter) => !children(filter, 'data').some((item) => attr(item, 'host') !== null),
    );
    const schemes = schemeFilters.flatMap((filter) =>
      children(filter, 'data').map((item) => attr(item, 'scheme')),
    );
    // Compared as sorted lists without removing duplicates, so a scheme declared twice fails as
    // well as a missing one.
    expect(schemes.filter((scheme) => scheme !== null).sort()).toEqual([...ownSchemes].sort());
  });

  it.each([
    'kestrum://orders/5',
    'velmar://control/ABC-1',
    'kestrum://app/cart',
    'https://kestrum.example/app/orders/5',
    'https://www.kestrum.example/app/seller/product/42',
    'https://kestrum.example/control/ABC-1',
    'https://www.kestrum.example/app/control/ABC-1',
    'https://partner.example/control/ABC-1',
    'https://www.partner.example/control/ABC-1',
    'https://partner.example/app/control/ABC-1',
    'https://order.kestrum.example/orders/5',
    'https://order.partner.example/cart',
  ])('opens %s, which the link resolver leads somewhere', (link) => {
    expect(resolver.resolve(link)).toBeDefined();
    const filters = openingFilters(link);
    // Must come before the autoVerify check, because every() is true for an empty list.
    expect(filters).not.toHaveLength(0);
    // A web link is an app link: Android checks the site's statement and opens it without asking.
    if (link.startsWith('https:'))
      expect(filters.every((filter) => attr(filter, 'autoVerify') === 'true')).toBe(true);
  });

  it.each([
    'https://kestrum.example/orders/5',
    'https://kestrum.example/catalog',
    'https://partner.example/app/orders/5',
    'https://partner.example/news',
    'http://kestrum.example/app/orders/5',
    'https://elsewhere.example/app/orders/5',
  ])('leaves %s to the browser', (link) => {
    // Several of these differ from an opened link in one part only, such as http for https. Since
    // a filter's data is pooled, adding partner.example to a filter that opens /app/orders would
    // fail here.
    expect(openingFilters(link)).toHaveLength(0);
  });
});

describe('the app manifest', () => {
  it('asks for the network, its status, package installs and the camera, and nothing else', () => {
    expect(names(manifest, 'uses-permission').sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
  });

  it('lets a phone without a camera install the app', () => {
    const camera = children(manifest, 'uses-feature').find(
      (feature) => attr(feature, 'name') === 'android.hardware.camera',
    );
    // The CAMERA permission by itself implies that the hardware is required, so the feature must
    // be declared with an explicit "false". If the element is missing, the value is undefined and
    // the check still fails.
    expect(camera && attr(camera, 'required')).toBe('false');
  });

  it('lets the URL launcher see the handlers of web pages, phone numbers, mail addresses and the store', () => {
    const queries = children(manifest, 'queries').flatMap((element) => children(element, 'intent'));
    const viewSchemes = queries
      .filter((intent) => names(intent, 'action').includes('android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((item) => attr(item, 'scheme')));
    // Extra schemes are allowed here, unlike the exact permission list above.
    expect(viewSchemes).toEqual(expect.arrayContaining(['http', 'https', 'tel', 'market', 'mailto']));
  });

  it('hands the update package to the installer through a private file provider', () => {
    const provider = children(manifest, 'provider').find(
      (element) => attr(element, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(provider).toBeDefined();
    expect(substituted(attr(provider, 'authorities'))).toBe(`${placeholders.applicationId}.fileprovider`);
    // FileProvider refuses to start when exported or without URI grants. The installer reads the
    // package through a temporary grant for its URI.
    expect(attr(provider, 'exported')).toBe('false');
    expect(attr(provider, 'grantUriPermissions')).toBe('true');
    const paths = children(provider, 'meta-data').find(
      (element) => attr(element, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    const resource = attr(paths, 'resource').match(/^@xml\/(\w+)$/)?.[1];
    // The paths file names its entries with plain attributes ("name", "path").
    const shared = children(readXml(`${appDir}/src/main/res/xml/${resource}.xml`), 'files-path').map(
      (element) => element.getAttribute('path').replace(/\/?$/, '/'),
    );
    // The support files live in the app's files directory, where files-path points.
    expect(shared.some((directory) => apkUpdatePaths.target.startsWith(directory))).toBe(true);
  });
});

describe('the shell configuration', () => {
  it('names the same application as the Gradle build and ships the web build with native HTTP', () => {
    expect(capacitorConfig.appId).toMatch(/^ru\.kestrum\./);
    expect(gradleValue('applicationId')).toBe(capacitorConfig.appId);
    // The manifest's short name .MainActivity resolves against the namespace, and the Java folder
    // checked next follows the same id, with dots turned into slashes.
    expect(gradleValue('namespace')).toBe(capacitorConfig.appId);
    expect(
      existsSync(`${appDir}/src/main/java/${capacitorConfig.appId.replaceAll('.', '/')}/MainActivity.java`),
    ).toBe(true);
    expect(capacitorConfig).toMatchObject({
      appName: 'Kestrum',
      webDir: 'dist',
      plugins: { CapacitorHttp: { enabled: true } },
    });
  });

  it('builds every Capacitor plugin the app depends on (run npm run android:sync after adding one)', () => {
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    const included = [...settings.matchAll(/'\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
      ([, name]) => name,
    );
    // Equality works both ways: a plugin not yet synced is missing from the settings, and a
    // removed one is left over.
    expect(included.sort()).toEqual([...plugins].sort());
  });
});

describe('the Capacitor packages', () => {
  it('stay on one line, pinned exactly: runtime, tool and Android library on one minor, every plugin on its major', () => {
    // Splits "1.2.3" into the strings "1", "2" and "3"; a package that is not declared throws
    // here.
    const line = (name) => declared[name].split('.');
    const [major, minor] = line('@capacitor/core');
    // The tool warns when the runtime and the Android library differ in minor.
    for (const name of ['@capacitor/cli', '@capacitor/android'])
      expect(line(name).slice(0, 2), name).toEqual([major, minor]);
    const capacitorPackages = Object.keys(declared).filter((name) => name.startsWith('@capacitor/'));
    for (const name of new Set([...capacitorPackages, ...plugins])) {
      // Rejects ranges such as ^1.2.3 and pre-release suffixes, so an install cannot move one
      // package off the shared line.
      expect(declared[name], name).toMatch(/^\d+\.\d+\.\d+$/);
      expect(line(name)[0], name).toBe(major);
    }
  });
});
