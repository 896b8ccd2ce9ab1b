import type { Frames } from '.';
import type { TimerHandle } from '../clock';

/** Frames that come only when a test calls `runFrame`, and sizes that change only by `resize`. */
export class FakeFrames implements Frames {
  private queued: { fn: () => void; cancelled: boolean }[] = [];
  private readonly observers = new Map<Element, Set<(width: number, height: number) => void>>();

  nextFrame(fn: () => void): TimerHandle {
    const job = { fn, cancelled: false };
    this.queued.push(job);
    return { cancel: () => (job.cancelled = true) };
  }

  observeSize(element: Element, listener: (width: number, height: number) => void): () => void {
    let listeners = this.observers.get(element);
    if (!listeners) this.observers.set(element, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Work waiting for the next frame. */
  get pendingFrames(): number {
    return this.queued.filter((j) => !j.cancelled).length;
  }

  /** Runs the work queued for the next frame (work it queues waits for the frame after). */
  runFrame(): void {
    const jobs = this.queued;
    this.queued = [];
    for (const job of jobs) if (!job.cancelled) job.fn();
  }

  /** Tells the observers of `element` its new size. */
  resize(element: Element, width: number, height: number): void {
    for (const listener of [...(this.observers.get(element) ?? [])]) listener(width, height);
  }
}

export function createFake(): FakeFrames {
  return new FakeFrames();
}
