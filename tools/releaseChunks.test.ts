import { expect, it } from 'vitest';
import { sharedAppModules } from './releaseChunks';

// main → App → routeTable (names the screens); main → startUp → routeTable; main → store;
// App → frame; store → records.
const graph: Record<string, string[]> = {
  main: ['App', 'startUp', 'store'],
  App: ['routeTable', 'frame'],
  startUp: ['routeTable', 'store'],
  routeTable: ['loader'],
  store: ['records'],
  frame: [],
  loader: [],
  records: [],
  screen: ['frame'],
};

it('shares what the entry reaches, less every module on a path to the route table', () => {
  const shared = sharedAppModules(
    'main',
    (id) => graph[id] ?? [],
    (id) => id === 'routeTable',
  );
  expect([...shared].sort()).toEqual(['frame', 'loader', 'records', 'store']);
});
