// Work that the first screen does not need waits until that screen has been drawn.

/** Runs `run` once the next frame has been drawn (in a task after it); gives a cancel. */
export function afterFirstFrame(run: () => void): () => void {
  let inner = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    cancelAnimationFrame(outer);
    cancelAnimationFrame(inner);
    if (timer !== undefined) clearTimeout(timer);
  };
}
