// What can be proved of the device builds without a phone, an emulator, an Android SDK or Xcode:
// the native projects generate from the config with every library's plugin, and the Hermes bundles build.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Taken from the script's own folder, so the check works from any current directory.
 */
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vetu-native-'));
/**
 * TMPDIR points into the work folder, so temporary files of the tools go when the folder is
 * removed.
 */
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: work };

/**
 * Runs in the copy, never in the repository. A command that could not start or was killed has a
 * null status, which counts as a failure too.
 */
function run(args) {
  const result = spawnSync('npx', args, { cwd: work, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed with status ${result.status}`);
}

/**
 * Throws at the first failure, so code after a check may rely on what it proved.
 */
function check(what, ok) {
  if (!ok) throw new Error(`native check failed: ${what}`);
  console.log(`ok  ${what}`);
}

try {
  // A copy of the tracked sources, so prebuild's generated folders never land in the work tree.
  const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).stdout.split('\0');
  // The list ends with a NUL, which leaves an empty last name to drop. Git also lists files
  // deleted from the work tree but not yet from the index; those are skipped.
  for (const file of tracked.filter(Boolean)) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(work, file), { recursive: true });
  }
  // Installed packages are linked, not copied, which is why prebuild can run with `--no-install`.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  run(['expo', 'prebuild', '--no-install', '--clean']);
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  // The app folder's name is found by its Info.plist, not written down here; the Xcode project
  // next to it shares that name.
  const iosApp = readdirSync(join(work, 'ios')).find((name) => existsSync(join(work, 'ios', name, 'Info.plist')));
  // Has to come before the reads below, which build their paths from `iosApp`.
  check('the iOS project has an app folder', iosApp !== undefined);
  const plist = readFileSync(join(work, 'ios', iosApp, 'Info.plist'), 'utf8');
  const pbxproj = readFileSync(join(work, 'ios', `${iosApp}.xcodeproj`, 'project.pbxproj'), 'utf8');
  check('Android application id sk.vetu.app', gradle.includes("applicationId 'sk.vetu.app'"));
  check('Android opens vetu:// links', manifest.includes('android:scheme="vetu"'));
  check('Android asks for the internet', manifest.includes('android.permission.INTERNET'));
  check('Android never asks for the microphone', !manifest.includes('android.permission.RECORD_AUDIO'));
  check('iOS bundle id sk.vetu.app', pbxproj.includes('PRODUCT_BUNDLE_IDENTIFIER = "sk.vetu.app"'));
  // Whitespace between the tags may vary, but `vetu` must be the first scheme of its array.
  check('iOS opens vetu:// links', /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>vetu<\/string>/.test(plist));
  check('iOS never asks for the microphone', !plist.includes('NSMicrophoneUsageDescription'));
  check(
    'iOS offers Sign in with Apple',
    readdirSync(join(work, 'ios', iosApp)).some(
      (f) =>
        f.endsWith('.entitlements') &&
        readFileSync(join(work, 'ios', iosApp, f), 'utf8').includes('com.apple.developer.applesignin'),
    ),
  );

  run(['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native']);
  for (const platform of ['android', 'ios']) {
    const dir = join(work, 'dist-native/_expo/static/js', platform);
    check(`${platform} Hermes bundle built`, existsSync(dir) && readdirSync(dir).some((f) => f.endsWith('.hbc')));
  }
} finally {
  // Runs after a failed check as well; the node_modules link is removed, not the folder it points
  // to.
  rmSync(work, { recursive: true, force: true });
}
