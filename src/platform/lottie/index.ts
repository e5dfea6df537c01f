// The animation player's one entry for the features. Nothing here loads at start: the view and
// the loader come with the lazy chunks that use them, and the player (loader.ts) and the drawing
// worker (canvas_stage.ts) are fetched on first use.
export { LottieView } from "./view";
