/** Longest delay a browser or Node timer keeps; a longer one fires at once. */
const MAX_DELAY = 2_147_483_647;

/** Runs `run` every `periodMs`, the first time one period after the start; periods beyond a timer's range are waited out in steps. */
export function every(periodMs: number, run: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let due = Date.now() + periodMs;
  const arm = () => {
    const wait = Math.min(Math.max(0, due - Date.now()), MAX_DELAY);
    handle = setTimeout(() => {
      const isDue = Date.now() >= due;
      if (isDue) due += periodMs;
      arm();
      if (isDue) run();
    }, wait);
  };
  arm();
  return () => clearTimeout(handle);
}
