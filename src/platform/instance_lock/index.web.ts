import { InstanceLockStateHolder, type InstanceLock, type InstanceLockState } from '.';

const LOCK_NAME = 'weight-diary-database';

/** The Web Locks API: the lock is held until the page goes away, then the next waiting tab gets it. */
export function createWeb(): InstanceLock {
  const holder = new InstanceLockStateHolder();
  let request: Promise<void> | undefined;
  // Held for the life of the page: the lock callback's promise never settles.
  const holdForever = () => new Promise<never>(() => undefined);

  const obtain = (): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
      if (!locks) {
        holder.set('unsupported');
        resolve();
        return;
      }
      holder.set('acquiring');
      const granted = () => {
        holder.set('owner');
        resolve();
        return holdForever();
      };
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => (lock ? granted() : null))
        .then(() => {
          if (holder.state === 'owner') return;
          holder.set('waiting');
          return locks.request(LOCK_NAME, granted);
        })
        .catch((e: unknown) => {
          holder.set('idle');
          reject(e instanceof Error ? e : new Error(String(e)));
        });
    });

  return {
    acquire() {
      request ??= obtain().catch((e: unknown) => {
        request = undefined;
        throw e;
      });
      return request;
    },
    get state(): InstanceLockState {
      return holder.state;
    },
    subscribe: (listener) => holder.subscribe(listener),
  } satisfies InstanceLock;
}
