import { enPurifier } from "../app/langs/en_purifier";
import { languageMessage } from "../app/langs/language_message";
import type { PageModule } from "../platform/lazy_page";
import { AirPurifierPage } from "./page/air_purifier_page";

// The pages draw only once this chunk is in, so their texts come with it.
languageMessage.addEnglish(enPurifier);

/** The purifier panel's route page; the page registers its own controller on first build. */
export const airPurifierRoute: PageModule = { page: AirPurifierPage };
