// Virtual trackpad and cursor. Entry operation; idempotent.
export function initVirtualMouse(): void {}
