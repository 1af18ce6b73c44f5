/**
 * How the build splits its scripts so that a release which changes one screen renames little.
 * A chunk's name carries the hash of its content, and the content holds the names of the chunks
 * it imports; so a chunk imported by many must change only when its own code does:
 * - the libraries, in chunks of their own (React, the component library with its styling engine,
 *   the virtual list), renamed only when a library changes;
 * - the app's code that the entry loads and the screens share (frame, store, navigation,
 *   services), in one chunk that names no screen;
 * - left in the entry: the modules that reach the route table, which names every screen. Nothing
 *   imports the entry, so a changed screen renames the entry and the page, and no other chunk.
 */
import type { Plugin, Rolldown } from 'vite';

const packageOf = (id: string) =>
  /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1]?.replace(/\\/g, '/');

const inPackages =
  (...names: string[]) =>
  (id: string) =>
    names.includes(packageOf(id) ?? '');

const ENTRY = /[\\/]src[\\/]main\.tsx$/;
const ROUTE_TABLE = /[\\/]src[\\/]app[\\/]routeTable\.tsx$/;
const isAppModule = (id: string) => /[\\/]src[\\/]/.test(id) && packageOf(id) === undefined;

/**
 * The app's modules that go to the shared chunk: those the entry reaches by static imports, less
 * the ones from which the route table is reached (they name the screens and stay in the entry).
 */
export function sharedAppModules(
  entry: string,
  importsOf: (id: string) => readonly string[],
  isRouteTable: (id: string) => boolean,
): Set<string> {
  const reached = new Set<string>();
  const namesScreens = new Map<string, boolean>();
  // Depth first, so that a module is decided after everything it imports.
  const visit = (id: string): boolean => {
    const known = namesScreens.get(id);
    if (known !== undefined) return known;
    namesScreens.set(id, isRouteTable(id));
    reached.add(id);
    let names = isRouteTable(id);
    for (const next of importsOf(id)) if (visit(next)) names = true;
    namesScreens.set(id, names);
    return names;
  };
  visit(entry);
  return new Set([...reached].filter((id) => !namesScreens.get(id)));
}

/** The chunk groups, and the plugin that finds the app's shared modules once the graph is built. */
export function releaseChunks(): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  let shared = new Set<string>();
  const plugin: Plugin = {
    name: 'velquin-release-chunks',
    apply: 'build',
    buildEnd() {
      const entry = [...this.getModuleIds()].find((id) => ENTRY.test(id));
      shared = entry
        ? sharedAppModules(
            entry,
            (id) => (this.getModuleInfo(id)?.importedIds ?? []).filter(isAppModule),
            (id) => ROUTE_TABLE.test(id),
          )
        : new Set();
    },
  };
  const groups: Rolldown.CodeSplittingGroup[] = [
    // Vite's helper that loads a chunk with what it imports; the page's first script uses it too,
    // so it stands alone rather than tie that script to a library or the other way round.
    { name: 'load-chunk', test: /^\0vite\/preload-helper/, priority: 50 },
    { name: 'react', test: inPackages('react', 'react-dom', 'scheduler'), priority: 40 },
    { name: 'virtuoso', test: inPackages('react-virtuoso'), priority: 30 },
    {
      name: 'components',
      // The font faces are style sheets, and the service worker's registration is loaded on its
      // own after the first screen.
      test: (id) => !id.endsWith('.css') && ![undefined, 'workbox-window'].includes(packageOf(id)),
      priority: 20,
    },
    { name: 'app', test: (id) => shared.has(id), priority: 10 },
  ];
  return { plugin, groups };
}
