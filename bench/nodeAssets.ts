// Lets Node load app modules whose tables name pictures (`require('…png')`): each picture loads
// as a number, as Metro's asset ids are. Imported before any such module.
import Module from 'node:module';

const extensions = (Module as unknown as { _extensions: Record<string, unknown> })._extensions;
for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.webp']) {
  extensions[ext] = (m: { exports: unknown }) => {
    m.exports = 1;
  };
}
