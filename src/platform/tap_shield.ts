/**
 * Called when a tap closes a dialog. Android's modal keeps absorbing touches
 * while it fades out, so the rest of a double tap reaches nothing already.
 */
export function absorbRestOfTap(): void {}
