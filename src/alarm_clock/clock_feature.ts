import "./clock.css";
import "./clock_texts";
import type { PageModule } from "../platform/lazy_page";
import { ClockMainBinding } from "./pages/clock_main/clock_main_binding";
import { ClockMainPage } from "./pages/clock_main/clock_main_page";

/** The clock panel's main page; its setting pages are a chunk of their own. */
export const clockMainRoute: PageModule = {
  page: ClockMainPage,
  binding: ClockMainBinding,
  // Its body draws from the device's first report.
  waitsForHost: true,
};
