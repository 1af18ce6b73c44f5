/** One line of the bench: a measured value beside its goal. */
export interface Figure {
  name: string;
  value: number;
  unit: 'ms' | 'KB' | 'MB' | 'frames' | '×' | '%' | '';
  goal: number;
  /** How the goal reads, when it is more than "≤ goal unit". */
  goalText?: string;
  /** Printed instead of the value, for a figure that is a yes or no. */
  text?: string;
  /** What the value means, printed after it. */
  note?: string;
  /** The goal is a floor (a score), not a ceiling. */
  atLeast?: boolean;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function shown(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return 'not measured';
  const digits = unit === '×' || (unit === 'ms' && value < 10) ? 2 : 0;
  return `${value.toFixed(digits)}${unit === '' ? '' : unit === '×' ? '×' : ` ${unit}`}`;
}

export function figureLine(figure: Figure): string {
  const ok = figure.atLeast ? figure.value >= figure.goal : figure.value <= figure.goal;
  const goal =
    figure.goalText ?? `${figure.atLeast ? '≥' : '≤'} ${shown(figure.goal, figure.unit)}`;
  const note = figure.note ? ` (${figure.note})` : '';
  return `${ok ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.text ?? shown(figure.value, figure.unit)}${note}; goal ${goal}`;
}
