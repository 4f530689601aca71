/** Tells start-up the first screen was entered and waits past the paint after it, as a launch does. */
export async function pastFirstScreen(entered: () => void): Promise<void> {
  entered();
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
