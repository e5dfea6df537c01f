/**
 * Types the plain JavaScript helpers that list a build's files and report those that do not
 * belong.
 */
export function filesOf(dir: string): string[];
export function foreignFiles(dist: string, publicDir: string): string[];
