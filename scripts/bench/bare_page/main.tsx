/*
 * Draws the bare page at once, from the entry chunk itself.
 */
import { showBarePage } from "./bare_page";

showBarePage();
