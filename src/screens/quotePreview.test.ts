import { describe, expect, it } from 'vitest';
import { quotePreview } from './quotePreview';

describe('quotePreview', () => {
  const fifty = 'x'.repeat(50);
  it.each([
    ['49 characters, whole', 'x'.repeat(49), 'x'.repeat(49) + '....'],
    ['exactly 50, whole', fifty, fifty + '....'],
    ['51, cut to 50', fifty + 'y', fifty + '....'],
    ['empty', '', '....'],
    ['emoji counted as two units', '😀'.repeat(30), '😀'.repeat(25) + '....'],
  ])('%s', (_case, text, preview) => {
    expect(quotePreview(text)).toBe(preview);
  });
});
