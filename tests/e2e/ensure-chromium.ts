// Makes sure a Chromium is there for the end-to-end tests; never downloads a browser build of its own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumVersion, findChromium } from './chromium';

let executable = findChromium();
if (!executable) {
  // Windows has no process.getuid; the optional call then gives undefined and the script goes on
  // to the message below.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing the Debian package "chromium"…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // execFileSync throws when the command fails, so a failed update ends the script before the
    // install.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // Search again, as the variable still holds the empty result from before the install.
    executable = findChromium();
  }
}
if (!executable) {
  console.error(
    'The end-to-end tests need Chromium and none was found.\n' +
      'Install it (on Debian or Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
console.log(`End-to-end tests use ${chromiumVersion(executable)} (${executable})`);
