import { InstanceLockStateHolder, type InstanceLock, type InstanceLockState } from '.';

/** A lock that is free unless a test says another instance holds it. */
export class FakeInstanceLock implements InstanceLock {
  private readonly holder = new InstanceLockStateHolder();
  private request: Promise<void> | undefined;
  private wake: (() => void) | undefined;

  /** @param heldElsewhere true: another instance owns the data until `releaseElsewhere()`. */
  constructor(private heldElsewhere = false) {}

  get state(): InstanceLockState {
    return this.holder.state;
  }

  subscribe(listener: () => void): () => void {
    return this.holder.subscribe(listener);
  }

  acquire(): Promise<void> {
    this.request ??= new Promise<void>((resolve) => {
      if (!this.heldElsewhere) {
        this.holder.set('owner');
        resolve();
        return;
      }
      this.holder.set('waiting');
      this.wake = () => {
        this.holder.set('owner');
        resolve();
      };
    });
    return this.request;
  }

  /** The other instance closes: a waiting `acquire` completes. */
  releaseElsewhere(): void {
    this.heldElsewhere = false;
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }
}

export function createFake(heldElsewhere = false): FakeInstanceLock {
  return new FakeInstanceLock(heldElsewhere);
}
