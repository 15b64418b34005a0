// The bundler takes a file's phone form over its browser form when the phone form has the earlier
// extension (index.ts before index.web.tsx): each pair must share its extension.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

it('every browser file has its phone twin under the same extension, or none', () => {
  const all = new Set(files(SRC));
  const mismatched = [...all]
    .filter((f) => /\.web\.tsx?$/.test(f))
    .flatMap((web) => {
      const base = web.replace(/\.web\.tsx?$/, '');
      const own = web.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = own === '.tsx' ? '.ts' : '.tsx';
      return all.has(base + other) ? [path.relative(SRC, web)] : [];
    });
  expect(mismatched).toEqual([]);
});
