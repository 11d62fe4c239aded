// Checks the generated Android project: the activity runs the "lumora" root, the manifest takes
// the app's link scheme, and it declares the outside addresses the app asks whether it can open.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The generated project's folder is the first command-line argument; without it path.join throws
 * before any check runs.
 */
const androidDir = process.argv[2];
const edition = process.env.APP_NAME ?? 'Lumora';
/**
 * Must follow the same APP_NAME rule as android.package in app.config.ts, since the activity is
 * looked up by this name.
 */
const packageName = edition === 'Tumi' ? 'com.lumora.tumi' : 'com.lumora.app';
const failures = [];

const manifest = fs.readFileSync(path.join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * The package's dots become folders: com.lumora.app leads to java/com/lumora/app/MainActivity.kt.
 */
const activityFile = path.join(androidDir, 'app/src/main/java', ...packageName.split('.'), 'MainActivity.kt');
/**
 * A missing activity counts as no text, so it ends up in the failure list instead of throwing.
 */
const activity = fs.existsSync(activityFile) ? fs.readFileSync(activityFile, 'utf8') : '';

if (!/getMainComponentName\(\)\s*:\s*String\s*=\s*"lumora"/.test(activity)) {
  failures.push(`${activityFile} does not register the main component "lumora"`);
}
/**
 * The lazy match stops at the first closing tag, so a scheme declared in another activity does not
 * count.
 */
const mainActivity = manifest.match(/<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/);
if (!mainActivity || !mainActivity[0].includes('<data android:scheme="lumora"/>')) {
  failures.push('the main activity takes no "lumora" links');
}
const queries = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('\n');
for (const scheme of ['https', 'http', 'mailto', 'tel', 'market']) {
  if (!queries.includes(`<data android:scheme="${scheme}"/>`)) {
    failures.push(`the manifest declares no link query for "${scheme}"`);
  }
}
const strings = fs.readFileSync(path.join(androidDir, 'app/src/main/res/values/strings.xml'), 'utf8');
if (!strings.includes('expo_system_ui_user_interface_style')) {
  failures.push('the light interface style is not applied (expo-system-ui)');
}

// Failures are gathered first, so one run reports them together before exiting with 1.
if (failures.length > 0) {
  console.error(`Android project (${edition}):\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.info(`Android project (${edition}): main component, link scheme and link queries present`);
