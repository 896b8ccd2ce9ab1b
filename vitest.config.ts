import { defineConfig } from 'vitest/config';

// Every unit test runs twice: in a zone without daylight saving and in one with it.
const zones = [
  ['tokyo', 'Asia/Tokyo'],
  ['new_york', 'America/New_York'],
] as const;

export default defineConfig({
  test: {
    projects: zones.map(([name, tz]) => ({
      test: {
        name,
        environment: 'node',
        include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
        // A build with the sample wallpaper server (the tests answer its address themselves).
        env: { TZ: tz, VITE_WALLPAPER_SERVER: 'http://127.0.0.1:4174' },
        setupFiles: ['src/test_support/setup.ts'],
        // Real SQLite, key derivation and picture decoding: slow when the machine is busy.
        testTimeout: 30_000,
      },
    })),
  },
});
