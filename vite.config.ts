import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { defineConfig } from 'vitest/config';
import { deploymentSettings } from './build/deployment.ts';
import { countryListPlugin } from './build/countryList.ts';
import { handlebarsPlugin } from './build/handlebarsPlugin.ts';
import { licencePagePlugin } from './build/licencePage.ts';
import { installableApp } from './build/installableApp.ts';
import { landingPreload } from './build/landingPreload.ts';
import { launchChunk } from './build/launchChunk.ts';
import { homeList } from './src/shell/routes/requirementLists.ts';

const ci = process.env.CI === 'true';

// Unit tests run in a zone whose local midnight differs from UTC midnight, so date rules are really exercised.
process.env.TZ = 'Pacific/Auckland';

const deployment = deploymentSettings();

export default defineConfig({
  plugins: [
    handlebarsPlugin(),
    countryListPlugin(),
    licencePagePlugin('dist'),
    installableApp(deployment.brandCode),
    // The default landing page; its list holds nearly every requirement of the other landing pages too.
    landingPreload(homeList, 'src/screenChunks.ts', 'src/core/startup'),
    // The service sends these copies in place of compressing the same files on every request.
    compression({
      include: /\.(js|css|html|svg|json|webmanifest)$/,
      threshold: 1024,
      algorithms: [defineAlgorithm('gzip', { level: 9 }), defineAlgorithm('brotliCompress')],
    }),
  ],
  define: { __DEPLOYMENT__: JSON.stringify(deployment) },
  // The template runtime's own module sources: its CommonJS build carries interop wrappers into the first screen.
  resolve: { alias: { 'handlebars/runtime': 'handlebars/lib/handlebars.runtime.js' } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      output: {
        manualChunks: launchChunk(
          'src/main.ts',
          'src/core/startup.ts',
          homeList,
          'src/screenChunks.ts',
          'src',
        ),
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/releasenotes': 'http://127.0.0.1:8080',
      '/push': { target: 'http://127.0.0.1:8080', ws: true },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    reporters: ci ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
