import type { DeviceInfo, PlatformKind, ScreenSize } from '.';

export class FakeDevice implements DeviceInfo {
  /** The window size the fake reports; tests change it to try other phones. */
  size: ScreenSize = { width: 375, height: 667 };
  reducedMotion = false;
  private landscape = false;
  private readonly orientationListeners = new Set<() => void>();
  private readonly resizeListeners = new Set<() => void>();

  constructor(
    public kind: PlatformKind = 'android',
    public version = kind === 'ios' ? '17.0' : '14',
  ) {}

  platformKind(): PlatformKind {
    return this.kind;
  }

  systemVersion(): string {
    return this.version;
  }

  screenSize(): ScreenSize {
    return { ...this.size };
  }

  onResize(listener: () => void): () => void {
    this.resizeListeners.add(listener);
    return () => this.resizeListeners.delete(listener);
  }

  /** Gives the fake window another size; listeners hear of it. */
  resize(size: ScreenSize): void {
    this.size = { ...size };
    for (const l of [...this.resizeListeners]) l();
  }

  prefersReducedMotion(): boolean {
    return this.reducedMotion;
  }

  isLandscape(): boolean {
    return this.landscape;
  }

  onOrientationChange(listener: () => void): () => void {
    this.orientationListeners.add(listener);
    return () => this.orientationListeners.delete(listener);
  }

  /** Turns the fake phone; listeners hear of a change. */
  setLandscape(landscape: boolean): void {
    if (landscape === this.landscape) return;
    this.landscape = landscape;
    for (const l of [...this.orientationListeners]) l();
  }
}

export function createFake(kind: PlatformKind = 'android', version?: string): FakeDevice {
  return new FakeDevice(kind, version);
}
