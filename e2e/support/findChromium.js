// The Chromium the browser tests drive: found, or brought. In this order:
//   1. CHROMIUM_PATH, when set (it must name a program);
//   2. chromium, chromium-browser or google-chrome on PATH;
//   3. Playwright's own Chromium, when an earlier install left it in its cache;
//   4. Debian's chromium package, when this user may install it (root, or sudo without a
//      password) and apt-get is there, as .ci/run does;
//   5. Playwright's own Chromium, downloaded now (npx playwright-core install chromium).
// Each step that installs says so; when none gives a browser the error says what to do.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const DEBIAN_PACKAGE = 'chromium';

function isProgram(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The real machine: its PATH, its files, its commands. Tests hand in their own. */
function machine(env = process.env) {
  return {
    env,
    isRoot: process.getuid?.() === 0,
    isProgram,
    onPath(name) {
      for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
        const file = path.join(dir, name);
        if (isProgram(file)) return file;
      }
      return undefined;
    },
    /** Runs a command with its output shown; true when it exits with 0. */
    run(command, args, extraEnv = {}) {
      const result = spawnSync(command, args, {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...env, ...extraEnv },
      });
      return result.status === 0;
    },
    /** Like run, with nothing shown (for checks such as `sudo -n true`). */
    succeeds(command, args) {
      return spawnSync(command, args, { stdio: 'ignore', env }).status === 0;
    },
    playwrightPath() {
      // Loaded here so the rest works without it.
      return require('playwright-core').chromium.executablePath();
    },
    log: (line) => console.log(line),
  };
}

const firstOnPath = (m) => NAMES.map((name) => m.onPath(name)).find(Boolean);

/** How this user installs a Debian package: the command before `apt-get`, or undefined. */
function debianInstaller(m) {
  if (!m.onPath('apt-get')) return undefined;
  if (m.isRoot) return [];
  if (m.onPath('sudo') && m.succeeds('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return undefined;
}

function installDebianChromium(m, prefix) {
  const [command, ...before] = [...prefix, 'apt-get'];
  const apt = (args) => m.run(command, [...before, ...args], { DEBIAN_FRONTEND: 'noninteractive' });
  m.log(`Browser tests: no Chromium found; installing Debian's ${DEBIAN_PACKAGE} package`);
  return apt(['update']) && apt(['install', '-y', DEBIAN_PACKAGE]);
}

function playwrightChromium(m) {
  try {
    const file = m.playwrightPath();
    return m.isProgram(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {ReturnType<typeof machine>} [m]
 * @returns {{ path: string, how: string }}
 */
function findChromium(m = machine()) {
  const given = m.env.CHROMIUM_PATH;
  if (given) {
    if (!m.isProgram(given)) throw new Error(`CHROMIUM_PATH ${given} is not a program`);
    return { path: given, how: 'CHROMIUM_PATH' };
  }
  const onPath = firstOnPath(m);
  if (onPath) return { path: onPath, how: 'found on PATH' };
  const cached = playwrightChromium(m);
  if (cached) return { path: cached, how: "Playwright's own Chromium, installed before" };

  const prefix = debianInstaller(m);
  if (prefix && installDebianChromium(m, prefix)) {
    const installed = firstOnPath(m);
    if (installed) return { path: installed, how: `Debian's ${DEBIAN_PACKAGE}, installed now` };
  }

  m.log(
    "Browser tests: installing Playwright's own Chromium (npx playwright-core install chromium)",
  );
  if (m.run('npx', ['playwright-core', 'install', 'chromium'])) {
    const downloaded = playwrightChromium(m);
    if (downloaded) return { path: downloaded, how: "Playwright's own Chromium, downloaded now" };
  }
  throw new Error(
    [
      'No Chromium for the browser tests, and none could be installed (offline?).',
      `Install Debian's ${DEBIAN_PACKAGE} package (apt-get install -y ${DEBIAN_PACKAGE}), or run`,
      '`npx playwright-core install chromium` once online, or set CHROMIUM_PATH to a Chromium.',
    ].join('\n'),
  );
}

module.exports = { findChromium, machine };
