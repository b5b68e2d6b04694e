/*
 * Checks the keyboard rules of the suggestion list as plain input and output, without a DOM.
 */
import { SuggestionKeyStep, suggestionKeyStep } from './offline-place-suggestions';

describe('suggestionKeyStep', () => {
  // Columns: key, highlighted index (-1 for none), number of suggestions, expected step. The rows
  // include both ends of the list, an empty list, and an index of 3 just past a list of 3.
  it.each<[string, number, number, SuggestionKeyStep]>([
    ['ArrowDown', -1, 3, { kind: 'highlight', index: 0 }],
    ['ArrowDown', 1, 3, { kind: 'highlight', index: 2 }],
    ['ArrowDown', 2, 3, { kind: 'highlight', index: 2 }],
    ['ArrowDown', -1, 0, { kind: 'ignore' }],
    ['ArrowUp', -1, 3, { kind: 'highlight', index: 0 }],
    ['ArrowUp', 2, 3, { kind: 'highlight', index: 1 }],
    ['ArrowUp', 0, 3, { kind: 'highlight', index: 0 }],
    ['Enter', 1, 3, { kind: 'choose', index: 1 }],
    ['Enter', -1, 3, { kind: 'ignore' }],
    ['Enter', 3, 3, { kind: 'ignore' }],
    ['Escape', -1, 3, { kind: 'close' }],
    ['a', 1, 3, { kind: 'ignore' }],
  ])('%s with %i highlighted of %i', (key, active, count, step) => {
    expect(suggestionKeyStep(key, active, count)).toEqual(step);
  });
});
