import type { BackNavigation } from '.';

/** Back gestures by hand: `pressBack()`; `canGoBack` shows what the navigator last said. */
export class FakeBackNavigation implements BackNavigation {
  private readonly listeners = new Set<() => void>();
  canGoBack = false;

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  subscribe(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  pressBack(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function createFake(): FakeBackNavigation {
  return new FakeBackNavigation();
}
