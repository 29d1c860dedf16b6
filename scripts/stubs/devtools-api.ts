// The store's devtools hook, which production builds never call (devtools are off there).
export function setupDevtoolsPlugin(): void {}
