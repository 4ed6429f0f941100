import { defineConfig } from 'vitest/config';

// Framework-free packages are tested here; Angular projects run through `ng test`.
export default defineConfig({
  test: {
    include: [
      'telemetry/**/*.spec.ts',
      'client-services/**/*.spec.ts',
      'cv-styles/**/*.spec.ts',
      'webpdf/**/*.spec.ts',
      'svg-map/**/*.spec.ts',
      'scripts/**/*.spec.ts',
      'e2e/stand-ins/**/*.spec.ts',
    ],
    exclude: ['**/node_modules/**', 'dist/**'],
    environment: 'node',
    globals: true,
  },
});
