/**
 * Types the markup module that the benchmark's build generates.
 */
declare module "virtual:page-markup" {
  const markup: { tree: unknown[]; css: string };
  export default markup;
}
