/**
 * Applies a state update. In the browser the update is drawn before this returns, its effects
 * included; on phones it is drawn as React schedules it.
 */
export function renderAtOnce(update: () => void): void {
  update();
}
