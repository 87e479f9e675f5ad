// Phones have no browser history to keep in step.
export function startNewHistory(): void {}

export function guardHistory(): void {}

// A phone's back is the screen's own: each press goes one step back.
export function useStepHistory(_step: number, stepBack: () => void): () => void {
  return stepBack;
}
