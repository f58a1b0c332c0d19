import { defineConfig } from 'vitest/config';
import { levelsByLocale } from './vite.config';

// Day keys and prayer days follow the machine's zone, so their suites also run west of Greenwich, at
// Greenwich with summer time and at a half-hour offset.
const ZONED_SUITES = ['packages/shared/src/prayer/**/*.test.ts'];
const ZONES = ['America/New_York', 'Europe/London', 'Asia/Kolkata'];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'packages/*/src/**/*.test.ts',
            'src/main/**/*.test.ts',
            'src/preload/**/*.test.ts',
            'tools/**/*.test.ts',
          ],
          // Fake-time simulations of whole prayer windows are CPU-bound; a busy machine must not fail them.
          testTimeout: 30_000,
        },
      },
      // The zone test reads the wanted zone back from the name.
      ...ZONES.map((TZ) => ({
        test: { name: `tz:${TZ}`, environment: 'node' as const, include: ZONED_SUITES, env: { TZ } },
      })),
      {
        plugins: [levelsByLocale()],
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['src/renderer/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
