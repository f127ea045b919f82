/*
 * Checks two helpers that signal completion: Queue, which runs items in batches, and QuoteCount,
 * which calls back after a number of reports. Queue items finish only when their next function is
 * called, so the tests hold those functions and call them by hand to control the order.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Queue } from "../../../../src/game/Tool/Queue";
import { QuoteCount } from "../../../../src/game/Tool/QuoteCount";

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Runs a queue whose items keep their `next` for the test to call later, as timers would. */
function held<T>(values: T[], concurrent = 1) {
  const ran: T[] = [];
  const nexts: (() => void)[] = [];
  const done = vi.fn();
  const queue = new Queue<T>({
    concurrent,
    values,
    run: (item, next) => {
      ran.push(item);
      nexts.push(next);
    },
  });
  // The first batch runs synchronously inside start, so ran and nexts are already filled when this
  // helper returns.
  queue.start(done);
  return { queue, ran, nexts, done };
}

describe("Queue", () => {
  it("runs one item after another and finishes after the last item's next", () => {
    const { ran, nexts, done, queue } = held(["a", "b", "c"]);
    expect(ran).toEqual(["a"]);
    nexts[0]();
    nexts[1]();
    expect(done).not.toHaveBeenCalled();
    nexts[2]();
    expect(ran).toEqual(["a", "b", "c"]);
    expect(done).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith("队列执行完毕");
    expect(queue.m_cur_index).toBe(0);
  });

  it.each([[0], [null]])("ends at an item %s and never runs the ones after it", (stop) => {
    // A falsy item acts as the end of the list: after "a" the queue reports done, and "c" is never
    // reached.
    const { ran, nexts, done } = held<string | number | null>(["a", stop, "c"]);
    nexts[0]();
    expect(ran).toEqual(["a"]);
    expect(done).toHaveBeenCalledOnce();
  });

  it("starts the next batch only from the last slot's next", () => {
    const { ran, nexts, done } = held([1, 2, 3, 4], 2);
    expect(ran).toEqual([1, 2]);
    // With two slots, the first slot's next changes nothing; the second one's starts 3 and 4
    // together. A slow first item is therefore not waited for.
    nexts[0]();
    expect(ran).toEqual([1, 2]);
    nexts[1]();
    expect(ran).toEqual([1, 2, 3, 4]);
    nexts[3]();
    expect(done).toHaveBeenCalledOnce();
  });

  it("finishes at once on an empty list and can be started again", () => {
    const { done, queue } = held<number>([]);
    expect(done).toHaveBeenCalledOnce();
    queue.m_values.push(7);
    // The list now holds 7, whose next is never called, so the second run starts but stays open.
    const again = vi.fn();
    queue.start(again);
    expect(again).not.toHaveBeenCalled();
  });
});

describe("QuoteCount", () => {
  it("calls back on the report that reaches 0, once", () => {
    const cb = vi.fn();
    const latch = new QuoteCount(2, cb);
    latch.use();
    expect(cb).not.toHaveBeenCalled();
    latch.use();
    latch.use();
    expect(cb).toHaveBeenCalledOnce();
  });

  it("never calls back when built with 0", () => {
    const cb = vi.fn();
    const latch = new QuoteCount(0, cb);
    // The callback belongs to the report that lands on 0, and a count that starts there never
    // lands on it. A caller with nothing to wait for gets no signal.
    latch.use();
    latch.use();
    expect(cb).not.toHaveBeenCalled();
  });

  it("undoes a count set from inside the callback", () => {
    const latch = new QuoteCount();
    const again = vi.fn();
    // The callback sets up the same latch again, but that setup is cleared once it returns: cb
    // ends as null and the second report does nothing. Setting a new count has to wait until the
    // callback is over.
    latch.ctor(1, () => latch.ctor(1, again));
    latch.use();
    latch.use();
    expect(again).not.toHaveBeenCalled();
    expect(latch.cb).toBeNull();
  });
});
