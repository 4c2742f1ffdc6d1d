/*
 * Type declarations for the lint configs that the JavaScript module exports.
 */
import type { Linter } from 'eslint';

export const layerRules: Linter.Config[];
export const appEntryRules: Linter.Config;
