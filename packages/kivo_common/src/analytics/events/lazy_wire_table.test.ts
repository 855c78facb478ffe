/*
 * Checks when LazyWireTable delivers an event and how often it asks for its chunk. The tests
 * settle the loader by hand, and a table collects each delivered line in an array, so a test can
 * look at it before and after the load. Loaded chunks stay in a static map keyed by the loader
 * function, so a test that needs an unloaded chunk must have a loader of its own, which a call to
 * chunk() gives it.
 */
import { describe, expect, it } from 'vitest';
import { LazyWireTable } from './lazy_wire_table';

interface Events {
  opened: { page: string };
  bought: { price: number };
  shared: { id: string };
}

const start = { opened: ({ page }: { page: string }) => `opened ${page}` };
const rest = {
  bought: ({ price }: { price: number }) => `bought ${price}`,
  shared: ({ id }: { id: string }) => `shared ${id}`,
};

/** A chunk whose load the test settles, failing the first `failures` loads. */
function chunk(failures = 0) {
  let loads = 0;
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = () => {
    loads += 1;
    // Fixed when the load starts: with chunk(1) the first load rejects (1 <= 1) and the second
    // resolves (2 <= 1 is false).
    const failing = loads <= failures;
    return new Promise<typeof rest>((resolve, reject) =>
      pending.push({
        resolve: () => (failing ? reject(new Error('offline')) : resolve(rest)),
        reject,
      }),
    );
  };
  const settle = async () => {
    for (const load of pending.splice(0)) load.resolve();
    // The timer fires after the queued promise callbacks, so deliveries that waited for the load
    // have run by the time settle returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { load, settle, loads: () => loads };
}

function table(load: () => Promise<typeof rest>) {
  const sent: string[] = [];
  const wire = new LazyWireTable<Events, string>(start, load);
  return { wire, sent, deliver: (line: string) => sent.push(line) };
}

describe('events whose wire forms come in a chunk', () => {
  it("sends the start's events at once, without the chunk", () => {
    const { load, loads } = chunk();
    const { wire, sent, deliver } = table(load);
    wire.send('opened', { page: '/' }, deliver);
    expect(sent).toEqual(['opened /']);
    expect(loads()).toBe(0);
  });

  it('loads the chunk once and keeps the order events were tracked in', async () => {
    const { load, settle, loads } = chunk();
    const { wire, sent, deliver } = table(load);
    wire.send('bought', { price: 5 }, deliver);
    // This form is at hand, but the event still queues behind the waiting one; sent at once it
    // would overtake it.
    wire.send('opened', { page: '/home' }, deliver);
    wire.send('shared', { id: 'a' }, deliver);
    expect(sent).toEqual([]);
    await settle();
    expect(sent).toEqual(['bought 5', 'opened /home', 'shared a']);
    wire.send('bought', { price: 6 }, deliver);
    expect(sent.at(-1)).toBe('bought 6');
    expect(loads()).toBe(1);
  });

  it('drops what waited for a chunk that failed, and asks for it again with the next event', async () => {
    const { load, settle, loads } = chunk(1);
    const { wire, sent, deliver } = table(load);
    wire.send('bought', { price: 5 }, deliver);
    await settle();
    expect(sent).toEqual([]);
    wire.send('opened', { page: '/' }, deliver);
    expect(sent).toEqual(['opened /']);
    // The failure cleared the pending load, so this event starts load number two.
    wire.send('shared', { id: 'b' }, deliver);
    await settle();
    expect(sent).toEqual(['opened /', 'shared b']);
    expect(loads()).toBe(2);
  });

  it('serves every table of the same chunk once one has loaded it', async () => {
    const { load, settle } = chunk();
    const first = table(load);
    first.wire.send('bought', { price: 1 }, first.deliver);
    await settle();
    // A new table with the same loader finds the chunk in the static map, so its event is
    // delivered without another settle.
    const second = table(load);
    second.wire.send('shared', { id: 'c' }, second.deliver);
    expect(second.sent).toEqual(['shared c']);
  });
});
