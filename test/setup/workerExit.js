// Jest ends a worker by asking it to let its event loop run out, and force-kills it (with a
// warning of leaked handles) when that takes more than half a second. Once the last file's
// timers are swept nothing holds the loop, but letting it run out also frees the worker's heap,
// several hundred MB by the end of a run, which on a busy machine can take longer than that.
// Leaving at once on the end message skips the freeing, which the system does anyway.
const END = 2; // jest-worker's CHILD_MESSAGE_END
const INSTALLED = Symbol.for('talvo.workerExit');

function exitPromptlyWhenEnded() {
  if (typeof process.send !== 'function' || process[INSTALLED]) return;
  process[INSTALLED] = true;
  process.on('message', function onEnd(message) {
    if (!Array.isArray(message) || message[0] !== END) return;
    // A 'message' listener keeps the channel to Jest open, so it goes first.
    process.removeListener('message', onEnd);
    setImmediate(() => process.exit(0));
  });
}

module.exports = { exitPromptlyWhenEnded };
