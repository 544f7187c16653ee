// Keeps the native projects in android/ and ios/ in step with the app.
//
//   node scripts/native-project.mjs           write the id, name and colours of capacitor.config.ts,
//                                             the orientation of src/manifest.webmanifest, and the
//                                             launcher icons and splash screens rendered from
//                                             artwork/src/ into both projects
//   node scripts/native-project.mjs --check   build the web app, run `cap sync` (no network needed)
//                                             and check that both projects carry the current web
//                                             build, every plugin the code imports, the config's
//                                             id, name and colours, the manifest's orientation,
//                                             an Android API level the store still accepts,
//                                             and our own artwork (none of Capacitor's pictures)
//
// The projects are Capacitor's own (`npx cap add android`, `npx cap add ios`, the iOS one with
// Swift Package Manager); everything of ours in them is written here, so a fresh `cap add`
// followed by this script gives them back.
//
// Output is deterministic, so the check renders the pictures again and compares bytes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ART = path.join(ROOT, 'artwork/src');
const RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * The lowest Android API level Google Play accepts for new apps and updates,
 * and the day each floor took effect.
 */
export const PLAY_TARGET_API_FLOORS = [
  { api: 35, since: '2025-08-31' },
  { api: 36, since: '2026-08-31' },
];

/** The floor in force on a day (a `YYYY-MM-DD` string). */
export function playTargetApiFloor(day) {
  return PLAY_TARGET_API_FLOORS.filter((floor) => floor.since <= day).reduce(
    (highest, floor) => (floor.api > highest.api ? floor : highest),
    { api: 0, since: '' },
  );
}

/** Capacitor's template pictures that our artwork replaces (its own logo as vectors). */
const TEMPLATE_PICTURES = [
  `${RES}/drawable/ic_launcher_background.xml`,
  `${RES}/drawable-v24/ic_launcher_foreground.xml`,
];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** capacitor.config.ts as the Capacitor CLI reads it. */
function capacitorConfig() {
  return JSON.parse(run('npx', ['cap', 'config', '--json'])).app.extConfig;
}

// --- pictures ----------------------------------------------------------------

function renderSvg(file, width) {
  const svg = readFileSync(path.join(ART, file), 'utf8');
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

const png = (image) => image.png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 }).toBuffer();
const opaque = (background) => (image) => png(image.flatten({ background }));

/** Legacy launcher icon, its round form, and the adaptive icon's foreground (108 dp, the mark inside the 72 dp safe zone). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_SIZES = {
  'drawable/splash.png': [480, 320],
  ...Object.fromEntries(
    Object.entries({
      mdpi: [320, 480],
      hdpi: [480, 800],
      xhdpi: [720, 1280],
      xxhdpi: [960, 1600],
      xxxhdpi: [1280, 1920],
    }).flatMap(([density, [w, h]]) => [
      [`drawable-port-${density}/splash.png`, [w, h]],
      [`drawable-land-${density}/splash.png`, [h, w]],
    ]),
  ),
};

/** Every native picture: path → function giving its bytes. */
function nativePictures(background) {
  const icon = renderSvg('app_icon.svg', 1024);
  const splash = renderSvg('splash.svg', 2732);
  const pictures = {};
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = Math.round(48 * scale);
    const full = Math.round(108 * scale);
    const inner = Math.round(72 * scale);
    pictures[`${RES}/mipmap-${density}/ic_launcher.png`] = () => png(sharp(icon).resize(size, size));
    const circle = Buffer.from(
      `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
    );
    pictures[`${RES}/mipmap-${density}/ic_launcher_round.png`] = async () =>
      png(
        sharp(await sharp(icon).resize(size, size).png().toBuffer()).composite([{ input: circle, blend: 'dest-in' }]),
      );
    pictures[`${RES}/mipmap-${density}/ic_launcher_foreground.png`] = async () =>
      png(
        sharp(await sharp(icon).resize(inner, inner).png().toBuffer()).extend({
          top: (full - inner) / 2,
          bottom: (full - inner) / 2,
          left: (full - inner) / 2,
          right: (full - inner) / 2,
          background,
        }),
      );
  }
  for (const [file, [w, h]] of Object.entries(SPLASH_SIZES)) {
    pictures[`${RES}/${file}`] = () => opaque(background)(sharp(splash).resize(w, h, { fit: 'cover' }));
  }
  pictures[`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`] = () => opaque(background)(sharp(icon));
  for (const suffix of ['', '-1', '-2']) {
    pictures[`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`] = () => opaque(background)(sharp(splash));
  }
  return pictures;
}

// --- texts: id, name, colours ---------------------------------------------------

/** Each native file the config reaches, and what it must say. */
function nativeTexts(config) {
  const background = config.plugins.SplashScreen.backgroundColor;
  return {
    'android/app/src/main/res/values/strings.xml': `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${config.appName}</string>
    <string name="title_activity_main">${config.appName}</string>
    <string name="package_name">${config.appId}</string>
    <string name="custom_url_scheme">${config.appId}</string>
</resources>
`,
    'android/app/src/main/res/values/ic_launcher_background.xml': `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${background}</color>
    <color name="splash_background">${background}</color>
</resources>
`,
  };
}

/** The web manifest, which says how the app is held. */
const webManifest = () => JSON.parse(readFileSync(path.join(ROOT, 'src/manifest.webmanifest'), 'utf8'));

/**
 * Each web manifest orientation the app may declare, as the Android activity's
 * `screenOrientation` and the iPhone's supported orientations. The iPad keeps
 * all four: iPadOS runs an app in resizable windows beside others, which only
 * an app that supports every orientation may do.
 */
const ORIENTATIONS = {
  any: { android: 'unspecified', iphone: ['Portrait', 'LandscapeLeft', 'LandscapeRight'] },
  portrait: { android: 'portrait', iphone: ['Portrait'] },
  'portrait-primary': { android: 'portrait', iphone: ['Portrait'] },
  landscape: { android: 'sensorLandscape', iphone: ['LandscapeLeft', 'LandscapeRight'] },
};
const IPAD_ORIENTATIONS = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'];

function nativeOrientation(manifest) {
  const name = manifest.orientation ?? 'any';
  if (!Object.hasOwn(ORIENTATIONS, name)) {
    throw new Error(
      `src/manifest.webmanifest: orientation "${name}" has no native form here (${Object.keys(ORIENTATIONS).join(', ')})`,
    );
  }
  return { name, ...ORIENTATIONS[name] };
}

/** A plist array of interface orientations, indented as Xcode writes it. */
const plistOrientations = (names) =>
  `<array>\n${names.map((name) => `\t\t<string>UIInterfaceOrientation${name}</string>\n`).join('')}\t</array>`;

/**
 * Lines inside native files that carry the app's id, name or orientation.
 * @returns {[file: string, pattern: RegExp, replacement: string | ((match: string) => string), carried: string][]}
 */
function nativeLines(config, manifest) {
  const orientation = nativeOrientation(manifest);
  const splashBackground = '<item name="windowSplashScreenBackground">@color/splash_background</item>';
  return [
    [
      'android/app/build.gradle',
      /applicationId "[^"]*"/g,
      `applicationId "${config.appId}"`,
      'the id of capacitor.config.ts',
    ],
    [
      // Said in so many words, not left to the Gradle plugin's default.
      'android/app/build.gradle',
      /( *)applicationId "[^"]*"\n(?:\s*targetSdk(?:Version)?\b[^\n]*\n)?/g,
      (line) => {
        const [first] = line.split('\n');
        const indent = first.match(/^ */)[0];
        return `${first}\n${indent}targetSdkVersion rootProject.ext.targetSdkVersion\n`;
      },
      'the target API level of variables.gradle',
    ],
    [
      // Android 12+ draws its own splash screen: in the app's background colour, not the system's.
      'android/app/src/main/res/values/styles.xml',
      /(<style name="AppTheme\.NoActionBarLaunch"[^>]*>)([^]*?)(\s*)<\/style>/g,
      (_match, open, items, end) =>
        `${open}${items.replace(/\s*<item name="windowSplashScreenBackground">[^<]*<\/item>/, '')}${items.match(/\n\s*/)?.[0] ?? '\n        '}${splashBackground}${end}</style>`,
      'the splash background of capacitor.config.ts',
    ],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
      'the id of capacitor.config.ts',
    ],
    [
      'ios/App/App/Info.plist',
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g,
      `$1${config.appName}$2`,
      'the name of capacitor.config.ts',
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/g,
      (tag) =>
        tag
          .replace(/\s+android:screenOrientation="[^"]*"/, '')
          .replace(
            /(\s+)android:name="\.MainActivity"/,
            `$1android:name=".MainActivity"$1android:screenOrientation="${orientation.android}"`,
          ),
      `the orientation of src/manifest.webmanifest ("${orientation.name}")`,
    ],
    [
      'ios/App/App/Info.plist',
      /(<key>UISupportedInterfaceOrientations<\/key>\s*)<array>[^]*?<\/array>/g,
      `$1${plistOrientations(orientation.iphone)}`,
      `the orientation of src/manifest.webmanifest ("${orientation.name}") for the iPhone`,
    ],
    [
      'ios/App/App/Info.plist',
      /(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*)<array>[^]*?<\/array>/g,
      `$1${plistOrientations(IPAD_ORIENTATIONS)}`,
      'all four orientations for the iPad',
    ],
  ];
}

/**
 * A native file's text with one of those lines written as it must be.
 * @param {string} content
 * @param {RegExp} pattern
 * @param {string | ((match: string) => string)} replacement
 */
const replaced = (content, pattern, replacement) =>
  typeof replacement === 'string' ? content.replace(pattern, replacement) : content.replace(pattern, replacement);

async function write() {
  const config = capacitorConfig();
  for (const [file, text] of Object.entries(nativeTexts(config))) {
    writeFileSync(path.join(ROOT, file), text);
  }
  for (const [file, pattern, replacement] of nativeLines(config, webManifest())) {
    const full = path.join(ROOT, file);
    writeFileSync(full, replaced(readFileSync(full, 'utf8'), pattern, replacement));
  }
  for (const [file, render] of Object.entries(nativePictures(config.plugins.SplashScreen.backgroundColor))) {
    writeFileSync(path.join(ROOT, file), await render());
  }
  for (const file of TEMPLATE_PICTURES) rmSync(path.join(ROOT, file), { force: true });
  console.log(
    'Native projects: id, name, colours, orientation and pictures written from capacitor.config.ts, src/manifest.webmanifest and artwork/src/',
  );
}

// --- check --------------------------------------------------------------------------

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => statSync(path.join(dir, file)).isFile())
    .sort();
}

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The `@capacitor/*` plugins the app's code imports (the core is no plugin). */
function importedPlugins() {
  const found = new Set();
  for (const file of filesUnder(path.join(ROOT, 'src'))) {
    if (file.endsWith('.ts') && !file.endsWith('.spec.ts')) {
      for (const [, name] of readFileSync(path.join(ROOT, 'src', file), 'utf8').matchAll(
        /['"](@capacitor\/[a-z-]+)['"]/g,
      )) {
        if (name !== '@capacitor/core') found.add(name);
      }
    }
  }
  return [...found].sort();
}

/**
 * What is wrong with the Android API levels of variables.gradle: a target below
 * the store's floor of today, or a compile level below the target.
 * @param {string} variables the text of android/variables.gradle
 * @param {string} [day] `YYYY-MM-DD`, today by default
 */
export function apiLevelProblems(variables, day = new Date().toISOString().slice(0, 10)) {
  const level = (name) => Number(variables.match(new RegExp(`\\b${name}\\s*=\\s*(\\d+)`))?.[1] ?? NaN);
  const target = level('targetSdkVersion');
  const compile = level('compileSdkVersion');
  const floor = playTargetApiFloor(day);
  const problems = [];
  if (!(target >= floor.api)) {
    problems.push(
      `android: targets API ${target}; Google Play accepts only API ${floor.api} or higher since ${floor.since}`,
    );
  }
  if (!(compile >= target)) problems.push(`android: compiles against API ${compile}, below its target API ${target}`);
  return problems;
}

async function check() {
  const problems = [];
  run('npx', ['ng', 'build']);
  run('npx', ['cap', 'sync']);
  const config = capacitorConfig();

  const web = path.join(ROOT, config.webDir);
  const copies = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };
  for (const [platform, dir] of Object.entries(copies)) {
    const copy = path.join(ROOT, dir);
    const expected = filesUnder(web);
    const actual = existsSync(copy) ? filesUnder(copy) : [];
    const differing = expected.filter(
      (file) => !actual.includes(file) || digest(path.join(web, file)) !== digest(path.join(copy, file)),
    );
    // Capacitor adds its Cordova shims to the copy; anything else is left over from an older build.
    const stale = actual.filter((file) => !expected.includes(file) && !/^cordova(_plugins)?\.js$/.test(file));
    if (differing.length > 0 || stale.length > 0) {
      problems.push(
        `${platform}: the copied web build is not the current one (${[...differing, ...stale].slice(0, 5).join(', ')})`,
      );
    }
  }

  const listed = JSON.parse(
    readFileSync(path.join(ROOT, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
  ).map((plugin) => plugin.pkg);
  const plugins = importedPlugins();
  const missing = plugins.filter((name) => !listed.includes(name));
  if (missing.length > 0)
    problems.push(`android: plugins imported by the app but not registered: ${missing.join(', ')}`);
  const packages = readFileSync(path.join(ROOT, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
  const missingPackages = plugins.filter((name) => !packages.includes(`node_modules/${name}"`));
  if (missingPackages.length > 0)
    problems.push(`ios: plugins missing from CapApp-SPM/Package.swift: ${missingPackages.join(', ')}`);

  problems.push(...apiLevelProblems(readFileSync(path.join(ROOT, 'android/variables.gradle'), 'utf8')));
  for (const file of TEMPLATE_PICTURES) {
    if (existsSync(path.join(ROOT, file))) problems.push(`${file} is Capacitor's picture, not ours`);
  }

  for (const [file, text] of Object.entries(nativeTexts(config))) {
    if (readFileSync(path.join(ROOT, file), 'utf8') !== text)
      problems.push(`${file} does not match capacitor.config.ts`);
  }
  for (const [file, pattern, replacement, carried] of nativeLines(config, webManifest())) {
    const content = readFileSync(path.join(ROOT, file), 'utf8');
    if (replaced(content, pattern, replacement) !== content || !pattern.test(content)) {
      problems.push(`${file} does not carry ${carried}`);
    }
  }
  for (const [file, render] of Object.entries(nativePictures(config.plugins.SplashScreen.backgroundColor))) {
    if (!readFileSync(path.join(ROOT, file)).equals(await render()))
      problems.push(`${file} is not rendered from artwork/src/`);
  }

  if (problems.length > 0) {
    console.error(
      `Native projects out of step:\n  ${problems.join('\n  ')}\nRun \`npm run cap:sync\` and commit the result.`,
    );
    process.exit(1);
  }
  console.log(`Native projects in step: current web build copied, plugins ${plugins.join(', ')} registered`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await (process.argv.includes('--check') ? check() : write());
}
