// The shipped configuration copies are written with the start command's stand-in as their service
// origin; a build for another platform moves them to its own (as the web build's plugin does).
const SHIPPED_ORIGIN = 'http://127.0.0.1:8790';

/** Configuration text with its service addresses moved from the shipped origin to `origin`. */
function moveShippedOrigin(text, origin) {
  if (origin === null || origin === undefined || origin === '') return text;
  const socket = (o) => o.replace(/^http/, 'ws');
  return text.split(SHIPPED_ORIGIN).join(origin).split(socket(SHIPPED_ORIGIN)).join(socket(origin));
}

module.exports = { SHIPPED_ORIGIN, moveShippedOrigin };
