import { describe, expect, it } from 'vitest';
import type { RouteName, StackEntry } from '../navigation/navigator';
import { focusStep, type FocusStep } from './focusStep';

const route = (key: number, name: RouteName = '/ThoughtListScreen'): StackEntry => ({
  key,
  kind: 'route',
  name,
  popped: () => undefined,
});
const overlay = (key: number): StackEntry => ({
  key,
  kind: 'overlay',
  render: () => null,
  popped: () => undefined,
});

describe('focusStep', () => {
  it.each<[string, StackEntry[], StackEntry[], FocusStep]>([
    [
      'a pushed screen takes focus on its title',
      [route(0)],
      [route(0), route(1)],
      { opened: [1], titleOf: 1 },
    ],
    [
      'a dialog focuses itself',
      [route(0), route(1)],
      [route(0), route(1), overlay(2)],
      { opened: [2] },
    ],
    [
      'a closed dialog gives focus back',
      [route(0), overlay(2)],
      [route(0)],
      { opened: [], returnFrom: 2 },
    ],
    [
      'a jump back over several entries returns to the opener of the lowest',
      [route(0), route(1), route(3), overlay(4)],
      [route(0)],
      { opened: [], returnFrom: 1 },
    ],
    ['nothing changed', [route(0), route(1)], [route(0), route(1)], { opened: [] }],
  ])('%s', (_case, before, after, expected) => {
    expect(focusStep(before, after)).toEqual(expected);
  });
});
