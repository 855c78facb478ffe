/**
 * A build plugin that has React's scheduler run its work in tasks of background priority where
 * the browser has `scheduler.postTask`, and at the latest a timer's 250 ms later. The scheduler
 * posts its work as messages, at the priority of everything else the page does: on a slow phone,
 * with a feed page being built, they left the main thread no moment for the engine's own
 * low-priority tasks, so its garbage collector finished its marking inside whatever ran next, a
 * frame of the swipe among them, a pause of 30–45 ms added to it. In tasks of background
 * priority, React's work comes after frames, input, network and media, and after the
 * collector's tasks queued before it. The timer keeps React's work from waiting on a browser
 * that is never idle. Engines without `scheduler.postTask` keep the scheduler as it is.
 */
import type { Plugin } from 'vite';

const schedulerModule = /[\\/]scheduler[\\/]cjs[\\/]scheduler\.(production|development)\.js$/;
/** Where the scheduler picks the host task it posts its work with. */
const hostChoice =
  /localSetImmediate\s*=\s*"undefined" !== typeof setImmediate \? setImmediate : null/;

export const backstopMs = 250;

// Plain ES5, as the module it goes into, and on as many lines as the code it replaces, so the
// lines after it keep their places in the source maps. An error of the work is reported as any
// task's is; the task the timer ran is cancelled.
const backgroundHost = `(function (fallback) {
  var tasks = globalThis.scheduler;
  if (!tasks || typeof tasks.postTask !== "function") return fallback;
  return function (run) {
    var controller = new AbortController();
    var backstop = setTimeout(function () {
      controller.abort();
      run();
    }, ${backstopMs});
    tasks
      .postTask(
        function () {
          clearTimeout(backstop);
          run();
        },
        { priority: "background", signal: controller.signal }
      )
      .catch(function (error) {
        if (!controller.signal.aborted)
          setTimeout(function () {
            throw error;
          });
      });
  };
})("undefined" !== typeof setImmediate ? setImmediate : null)`.replace(/\s*\n\s*/g, ' ');

export function reactWorkInBackground(): Plugin {
  return {
    name: 'react-work-in-background',
    enforce: 'pre',
    transform(code, id) {
      if (!schedulerModule.test(id)) return null;
      if (!hostChoice.test(code)) {
        // A scheduler of another shape: its work would go on at normal priority unnoticed.
        throw new Error(`react-work-in-background: the host task's choice is not in ${id}`);
      }
      const host = (choice: string) =>
        `localSetImmediate = ${backgroundHost}` + '\n'.repeat(choice.split('\n').length - 1);
      return { code: code.replace(hostChoice, host), map: null };
    },
  };
}
