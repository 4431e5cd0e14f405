// The Android permission check of `npm test`: prebuilds the app offline into a scratch folder and
// compares what the release build asks for with android-permissions.json. "What it asks for" is the
// main manifest plus the manifests of the autolinked native modules, as Gradle merges them: a
// module's permission stays unless the main manifest removes it, and the main manifest's
// maxSdkVersion wins. Permissions inside prebuilt Maven libraries (Firebase's own, AndroidX's) are
// out of sight here; `./gradlew :app:processReleaseMainManifest` shows the fully merged file.
// CommonJS so that the test run and Jest can both load it without a build step.
const { spawnSync } = require('node:child_process');
const {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

/**
 * @typedef {{ name: string, maxSdkVersion?: number, removed?: boolean }} Declared
 * @typedef {{ source: string, permissions: Declared[] }} ManifestPermissions
 * @typedef {{ maxSdkVersion?: number, sources: string[] }} Asked
 * @typedef {string | { why: string, maxSdkVersion?: number }} Allowed
 */

/**
 * The permissions of a manifest as parsed by the config plugins' XML reader.
 * @param {{ manifest?: Record<string, unknown> }} xml
 * @returns {Declared[]}
 */
function declaredPermissions(xml) {
  const manifest = xml.manifest ?? {};
  /** @type {{ $?: Record<string, string> }[]} */
  const entries = [...asArray(manifest['uses-permission']), ...asArray(manifest['uses-permission-sdk-23'])];
  return entries.flatMap(({ $: attributes = {} }) => {
    const name = attributes['android:name'];
    if (!name) return [];
    const maxSdk = attributes['android:maxSdkVersion'];
    return [
      {
        name,
        ...(maxSdk === undefined ? {} : { maxSdkVersion: Number(maxSdk) }),
        ...(attributes['tools:node'] === 'remove' ? { removed: true } : {}),
      },
    ];
  });
}

/** @param {unknown} value */
function asArray(value) {
  return Array.isArray(value) ? value : [];
}

/**
 * What the merged release manifest asks for, with where each permission comes from.
 * @param {ManifestPermissions} main
 * @param {ManifestPermissions[]} modules
 * @returns {Map<string, Asked>}
 */
function mergePermissions(main, modules) {
  const removed = new Set(main.permissions.filter((p) => p.removed).map((p) => p.name));
  /** @type {Map<string, Asked>} */
  const asked = new Map();
  for (const p of main.permissions.filter((q) => !q.removed))
    asked.set(p.name, { maxSdkVersion: p.maxSdkVersion, sources: [main.source] });
  const inMain = new Set(asked.keys());
  for (const { source, permissions } of modules)
    for (const p of permissions) {
      if (p.removed || removed.has(p.name)) continue;
      const known = asked.get(p.name);
      if (!known) asked.set(p.name, { maxSdkVersion: p.maxSdkVersion, sources: [source] });
      else {
        known.sources.push(source);
        // The main manifest's cap wins; between modules, one asking on every version lifts the cap.
        if (!inMain.has(p.name))
          known.maxSdkVersion =
            known.maxSdkVersion === undefined || p.maxSdkVersion === undefined
              ? undefined
              : Math.max(known.maxSdkVersion, p.maxSdkVersion);
      }
    }
  return asked;
}

/**
 * Every difference between what is asked for and what is allowed, as a line for the test output.
 * @param {Map<string, Asked>} asked
 * @param {Record<string, Allowed>} allowed
 * @returns {string[]}
 */
function permissionProblems(asked, allowed) {
  const problems = [];
  for (const [name, { maxSdkVersion, sources }] of asked) {
    const rule = allowed[name];
    if (rule === undefined) {
      problems.push(`${name} is not allowed (from ${sources.join(', ')})`);
      continue;
    }
    const allowedMax = typeof rule === 'string' ? undefined : rule.maxSdkVersion;
    if (allowedMax !== maxSdkVersion)
      problems.push(`${name} has maxSdkVersion ${maxSdkVersion ?? 'none'}, allowed ${allowedMax ?? 'none'}`);
  }
  for (const name of Object.keys(allowed))
    if (!asked.has(name)) problems.push(`${name} is allowed but no longer asked for: drop it from the list`);
  return problems;
}

// Build output and machine-local folders stay behind; everything else may feed a config plugin.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
  '.tmp',
  'test-results',
  'playwright-report',
  'coverage',
]);

// Prebuild only copies the push file; a clean clone has none.
const STAND_IN_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'stand-in',
    storage_bucket: 'stand-in.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.kavelora.hr' },
      },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
};

/** @param {string} cwd @param {string[]} args */
function npx(cwd, args) {
  return spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    timeout: 120_000,
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** The android folders of the native modules Gradle will link. @param {string} cwd */
function linkedModuleDirs(cwd) {
  const expo = npx(cwd, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  const community = npx(cwd, [
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  for (const run of [expo, community])
    if (run.status !== 0) throw new Error(`autolinking failed:\n${run.stdout}${run.stderr}`);
  /** @type {{ modules: { packageName: string, projects?: { sourceDir: string }[] }[] }} */
  const expoModules = JSON.parse(expo.stdout);
  /** @type {{ dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> }} */
  const communityModules = JSON.parse(community.stdout);
  return [
    ...expoModules.modules.flatMap((m) =>
      (m.projects ?? []).map((p) => ({ name: m.packageName, dir: p.sourceDir })),
    ),
    ...Object.entries(communityModules.dependencies).flatMap(([name, d]) =>
      d.platforms.android ? [{ name, dir: d.platforms.android.sourceDir }] : [],
    ),
  ];
}

async function main() {
  const { AndroidConfig } = require('expo/config-plugins');
  /** @param {string} path */
  const read = async (path) =>
    declaredPermissions(await AndroidConfig.Manifest.readAndroidManifestAsync(path));
  const root = dirname(require.resolve('../app.json'));
  const allowed = JSON.parse(readFileSync(join(root, 'android-permissions.json'), 'utf8')).permissions;
  const scratch = mkdtempSync(join(tmpdir(), 'kv-prebuild-'));
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (src) => src === root || !NOT_COPIED.has(src.slice(root.length + 1).split('/')[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
    const googleServices = join(scratch, 'google-services.json');
    if (!existsSync(googleServices)) writeFileSync(googleServices, JSON.stringify(STAND_IN_GOOGLE_SERVICES));

    const prebuild = npx(scratch, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    if (prebuild.status !== 0) {
      console.log(`${prebuild.stdout}${prebuild.stderr}\nPrebuild failed.`);
      return 1;
    }
    const main = {
      source: 'app manifest',
      permissions: await read(join(scratch, 'android/app/src/main/AndroidManifest.xml')),
    };
    const modules = [];
    for (const { name, dir } of linkedModuleDirs(scratch)) {
      const path = join(dir, 'src/main/AndroidManifest.xml');
      if (existsSync(path)) modules.push({ source: name, permissions: await read(path) });
    }
    const asked = mergePermissions(main, modules);
    const problems = permissionProblems(asked, allowed);
    for (const [name, { maxSdkVersion, sources }] of [...asked].sort(([a], [b]) => a.localeCompare(b)))
      console.log(
        `${name}${maxSdkVersion === undefined ? '' : ` (up to SDK ${maxSdkVersion})`}: ${sources.join(', ')}`,
      );
    if (problems.length) {
      console.log(
        `\nThe release manifest differs from android-permissions.json:\n- ${problems.join('\n- ')}`,
      );
      return 1;
    }
    console.log(`\n${asked.size} permissions, all allowed.`);
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

module.exports = { declaredPermissions, mergePermissions, permissionProblems };

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
