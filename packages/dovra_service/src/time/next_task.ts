/**
 * Settles in a task of its own, so that the work after it is not added to the task before. A
 * message, not a timer: a hidden page holds its timers back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
