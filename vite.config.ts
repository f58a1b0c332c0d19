import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

const LEVELS_FILE = new URL('./src/renderer/levels/line-levels.json', import.meta.url);
const LEVELS_PREFIX = 'virtual:line-levels/';

/**
 * One module per language of the lip-sync levels, so a page loads only those of the language it
 * speaks: `import('virtual:line-levels/fr')`.
 */
export function levelsByLocale(): Plugin {
  return {
    name: 'line-levels-by-locale',
    resolveId: (id) => (id.startsWith(LEVELS_PREFIX) ? `\0${id}` : undefined),
    load(id) {
      if (!id.startsWith(`\0${LEVELS_PREFIX}`)) return undefined;
      this.addWatchFile(LEVELS_FILE.pathname);
      const all = JSON.parse(readFileSync(LEVELS_FILE, 'utf8')) as Record<string, unknown>;
      const locale = id.slice(LEVELS_PREFIX.length + 1);
      return `export default ${JSON.stringify(all[locale] ?? {})};`;
    },
  };
}

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [react(), tailwindcss(), levelsByLocale()],
  build: {
    outDir: '../../dist/renderer',
    emptyOutDir: true,
    // Inlined data: fonts would be blocked by font-src 'self'.
    assetsInlineLimit: 0,
    reportCompressedSize: false,
  },
});
