// Phones have no browser history to keep in step.
export function startNewHistory(): void {}

export function guardHistory(): void {}
