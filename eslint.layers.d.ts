/*
 * Gives TypeScript the types of what eslint.layers.js exports.
 */
import type { Linter } from 'eslint';

export const layers: string[][];
export const layerRules: Linter.Config[];
export const unlayeredFolderRules: Linter.Config;
export const appEntryRules: Linter.Config;
