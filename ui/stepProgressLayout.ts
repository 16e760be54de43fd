// What the step header shows for step `current` (from 0) of `total`.
export type StepSegment = 'done' | 'current' | 'todo';

export function stepProgressOf(total: number, current: number) {
  return {
    position: current + 1,
    // Halves round up: three steps give 33, 67 and 100.
    percent: Math.floor(((current + 1) / total) * 100 + 0.5),
    segments: Array.from({ length: total }, (_, i): StepSegment =>
      i < current ? 'done' : i === current ? 'current' : 'todo',
    ),
  };
}
