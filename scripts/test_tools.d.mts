/** The Chromium the browser tests drive: CHROMIUM_PATH, else the first one on the PATH (never a download). */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
