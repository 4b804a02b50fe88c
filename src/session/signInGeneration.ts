// Counts sign-ins in this run, so that a reply asked for before a sign-in can tell it is stale.
let generation = 0

/** Called by the sign-in screens once a new token is stored. */
export function markSignedIn(): void {
  generation += 1
}

export function signInGeneration(): number {
  return generation
}
