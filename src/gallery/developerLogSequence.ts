let last = 0;

/** The next number of the process-wide developer-log sequence: 1, 2, 3, … */
export function nextDeveloperLogSequence(): number {
  last += 1;
  return last;
}

export function resetDeveloperLogSequence(): void {
  last = 0;
}
