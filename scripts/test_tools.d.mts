export interface TestTool {
  command: string;
  debianPackage: string;
  neededBy: string;
}

export const testTools: TestTool[];
export const postgresqlTool: TestTool;
export function onPath(names: string[], env?: NodeJS.ProcessEnv): string | undefined;
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
