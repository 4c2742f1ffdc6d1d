export interface ScreenView {
  screen: string;
  at: string;
}

/** Screen views only: the name of each page that became current. */
export interface Analytics {
  logScreenView(screen: string): void;
}

export function toScreenView(screen: string): ScreenView {
  return { screen, at: new Date().toISOString() };
}
