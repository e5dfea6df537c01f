import type { PageModule } from "../platform/lazy_page";
import { AirPurifierPage } from "./page/air_purifier_page";

/** The purifier panel's route page; the page registers its own controller on first build. */
export const airPurifierRoute: PageModule = { page: AirPurifierPage };
