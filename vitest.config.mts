import { defineConfig } from 'vitest/config';

export default defineConfig({
  // A page's first test pays for compiling Ionic's elements; on a busy machine that alone can pass 5 s.
  test: {
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
