// Ends, with the test file, the real timers it started and left running: a query library's
// five-minute clean-up of a finished mutation, a request's time limit cut short by the file's
// end. Left alone they keep Jest's worker alive after the run, and Jest force-kills it. Fake
// timers replace these globals while installed and hold nothing.
function withTimerSweep(Environment) {
  return class TimerSweptEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      const global = this.global;
      const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
      // Each running timer with the function that stops it.
      const running = new Map();
      this.runningTimers = running;

      global.setTimeout = function sweptSetTimeout(callback, ...rest) {
        if (typeof callback !== 'function') return setTimeout(callback, ...rest);
        const timer = setTimeout(
          function fired(...args) {
            running.delete(timer);
            return callback.apply(this, args);
          },
          ...rest,
        );
        running.set(timer, clearTimeout);
        return timer;
      };
      global.clearTimeout = function sweptClearTimeout(timer) {
        running.delete(timer);
        return clearTimeout(timer);
      };
      global.setInterval = function sweptSetInterval(...args) {
        const timer = setInterval(...args);
        running.set(timer, clearInterval);
        return timer;
      };
      global.clearInterval = function sweptClearInterval(timer) {
        running.delete(timer);
        return clearInterval(timer);
      };
    }

    async teardown() {
      for (const [timer, stop] of this.runningTimers) stop(timer);
      this.runningTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { withTimerSweep };
