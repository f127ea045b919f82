import type { EventEmitter } from "./EventEmitter";

/**
 * An event object sent through `Node.dispatchEvent`: it travels from `target` up through its
 * ancestors (`currentTarget` is the node being called) while `bubbles` is true and no listener
 * stopped it. `stopPropagation` lets the current node's remaining listeners run, then stops;
 * `stopPropagationImmediate` stops at once.
 */
export class Event {
  target: EventEmitter | null = null;
  currentTarget: EventEmitter | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this.propagationStopped;
  }
}
