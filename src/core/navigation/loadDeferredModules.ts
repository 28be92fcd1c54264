/**
 * The chunk of everything off the first screen. Fetched as the app starts, beside the start-up steps, so it is in by
 * the time a screen of it is opened; each of its stacks still runs only when first asked for.
 */
export async function loadDeferredModules() {
  return (await import('./deferredModules')).deferredModules;
}
