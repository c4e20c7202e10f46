export const EXIT_PROMPT = 'Press back again to exit!';
export const EXIT_WINDOW_MS = 2000;

type Options = { prompt: () => void; exit: () => void; windowMs?: number };

/** A back-press handler: the first press prompts, a second one within the window leaves the app. */
export function createDoubleBackExit({ prompt, exit, windowMs = EXIT_WINDOW_MS }: Options) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const disarm = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return {
    onBackPress(): boolean {
      if (timer) {
        disarm();
        exit();
        return true;
      }
      prompt();
      timer = setTimeout(() => (timer = undefined), windowMs);
      return true;
    },
    dispose: disarm,
  };
}
