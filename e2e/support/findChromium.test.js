/**
 * Runs findChromium against machines described as plain data, so no test installs or starts
 * anything. fakeMachine turns each description into the object findChromium takes, and its install
 * commands change that object's state, so the second look after an install finds what was added.
 * Commands and log lines are recorded in order, which lets a test check what was run along the way
 * as well as the browser chosen.
 */
const { findChromium } = require('./findChromium');

const PLAYWRIGHT = '/home/me/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

/**
 * A machine on paper: the programs on PATH, other files, who the user is, and what each
 * command does (its exit and, for installs, the programs it adds).
 */
function fakeMachine({
  env = {},
  onPath = {},
  files = [],
  isRoot = false,
  sudo = false,
  online = true,
} = {}) {
  const path = new Map(Object.entries(onPath));
  // Copied once from the PATH entries: a chromium installed later joins `path` but not this set,
  // which is enough because the PATH search never asks isProgram.
  const programs = new Set([...files, ...path.values()]);
  const commands = [];
  const lines = [];
  return {
    commands,
    lines,
    env,
    isRoot,
    isProgram: (file) => programs.has(file),
    onPath: (name) => path.get(name),
    succeeds: (command, args) => command === 'sudo' && args.join(' ') === '-n true' && sudo,
    run(command, args) {
      const line = [command, ...args].join(' ');
      // Recorded before the offline check, so a command that fails is listed too.
      commands.push(line);
      if (!online) return false;
      // Matching the end covers both forms, as root and behind `sudo -n`.
      if (line.endsWith('apt-get install -y chromium')) path.set('chromium', '/usr/bin/chromium');
      if (line === 'npx playwright-core install chromium') programs.add(PLAYWRIGHT);
      return true;
    },
    // Names the file whether or not it is installed, so isProgram decides: false until the npx
    // command adds it to `programs`.
    playwrightPath: () => PLAYWRIGHT,
    log: (line) => lines.push(line),
  };
}

const APT = { 'apt-get': '/usr/bin/apt-get' };
const SUDO = { ...APT, sudo: '/usr/bin/sudo' };
const DEBIAN = ['apt-get update', 'apt-get install -y chromium'];
const SUDO_DEBIAN = ['sudo -n apt-get update', 'sudo -n apt-get install -y chromium'];
const PLAYWRIGHT_INSTALL = ['npx playwright-core install chromium'];

test.each([
  [
    'CHROMIUM_PATH first',
    {
      env: { CHROMIUM_PATH: '/opt/chrome/chrome' },
      files: ['/opt/chrome/chrome'],
      onPath: { chromium: '/usr/bin/chromium' },
    },
    '/opt/chrome/chrome',
    'CHROMIUM_PATH',
    [],
  ],
  [
    'chromium on PATH',
    { onPath: { chromium: '/usr/bin/chromium' } },
    '/usr/bin/chromium',
    'found on PATH',
    [],
  ],
  [
    'google-chrome on PATH',
    { onPath: { 'google-chrome': '/usr/bin/google-chrome' } },
    '/usr/bin/google-chrome',
    'found on PATH',
    [],
  ],
  [
    "Playwright's browser left by an earlier install",
    { files: [PLAYWRIGHT], isRoot: true, onPath: APT },
    PLAYWRIGHT,
    "Playwright's own Chromium, installed before",
    [],
  ],
  [
    'root with apt-get',
    { isRoot: true, onPath: APT },
    '/usr/bin/chromium',
    "Debian's chromium, installed now",
    DEBIAN,
  ],
  [
    'passwordless sudo',
    { sudo: true, onPath: SUDO },
    '/usr/bin/chromium',
    "Debian's chromium, installed now",
    SUDO_DEBIAN,
  ],
  [
    'sudo that asks for a password',
    { sudo: false, onPath: SUDO },
    PLAYWRIGHT,
    "Playwright's own Chromium, downloaded now",
    PLAYWRIGHT_INSTALL,
  ],
  [
    'root without apt-get',
    { isRoot: true },
    PLAYWRIGHT,
    "Playwright's own Chromium, downloaded now",
    PLAYWRIGHT_INSTALL,
  ],
])('%s', (_, setup, path, how, commands) => {
  const m = fakeMachine(setup);
  expect(findChromium(m)).toEqual({ path, how });
  // An empty list proves that a browser already there is used without running any install.
  expect(m.commands).toEqual(commands);
});

test('an apt-get that fails (offline) falls back on Playwright, and offline that fails plainly', () => {
  const m = fakeMachine({ isRoot: true, onPath: APT, online: false });
  expect(() => findChromium(m)).toThrow(
    /none could be installed \(offline\?\)[\s\S]*CHROMIUM_PATH/,
  );
  // The failed update stops the Debian step before its install command, and the Playwright
  // download is still tried.
  expect(m.commands).toEqual(['apt-get update', ...PLAYWRIGHT_INSTALL]);
});

test('a CHROMIUM_PATH that names no program stops the run, without looking further', () => {
  const m = fakeMachine({
    env: { CHROMIUM_PATH: '/nowhere/chrome' },
    onPath: { chromium: '/usr/bin/chromium' },
  });
  expect(() => findChromium(m)).toThrow('CHROMIUM_PATH /nowhere/chrome is not a program');
});

test('each install says what it is installing', () => {
  const m = fakeMachine({ isRoot: true, onPath: APT });
  findChromium(m);
  // Exactly one line: the Debian install succeeds, so the Playwright message is never reached.
  expect(m.lines).toEqual([expect.stringContaining("installing Debian's chromium package")]);
});
