/** How long every demo repository takes to answer, as a backend round trip would. */
const demoDelayMs = 300;

export function demoDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, demoDelayMs));
}
