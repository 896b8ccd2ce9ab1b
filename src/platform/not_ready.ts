/** Stand-in for a service that is not built yet: any use fails with a clear error. */
export function notReady<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_t, prop) {
      if (prop === 'then') return undefined;
      throw new Error(`Platform service "${name}" is not available yet (${String(prop)})`);
    },
  });
}
