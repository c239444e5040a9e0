/**
 * Request guards kept at module level (the newest request id, say) must not outlive the
 * session that started them; each registers its reset here, and signing out runs them all.
 */
const resets = new Set<() => void>();

export function onSignOut(reset: () => void): void {
  resets.add(reset);
}

export function runSignOutResets(): void {
  resets.forEach((reset) => reset());
}
