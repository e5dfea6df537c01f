/**
 * Types the measurement of what the built page loads: each entry has a file's path as the HTML
 * writes it, such as "./assets/entry.js", and its gzip size in bytes.
 */
export interface PageFile {
  file: string;
  gzipBytes: number;
}

export function startLoad(dist: string): PageFile[];
export function firstPageLoad(dist: string): PageFile[];
