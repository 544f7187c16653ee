// Where the tests find Chromium: CHROME_BIN, else `chromium` on PATH; and how they look for programs.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first program of that name on PATH, or `null`. */
function onPath(name) {
  const dirs = (process.env.PATH ?? '').split(delimiter);
  return dirs.map((dir) => join(dir, name)).find(isExecutable) ?? null;
}

function chromiumPath() {
  const fromEnv = process.env.CHROME_BIN;
  if (fromEnv) {
    return isExecutable(fromEnv) ? fromEnv : null;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

module.exports = { chromiumPath, isExecutable, onPath };
