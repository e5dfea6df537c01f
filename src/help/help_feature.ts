import { enHelp } from "../app/langs/en_help";
import { languageMessage } from "../app/langs/language_message";
import type { PageModule } from "../platform/lazy_page";
import { ContactUsBinding } from "./pages/contact_us/contact_us_binding";
import { ContactUsPage } from "./pages/contact_us/contact_us_page";
import { SupportBinding } from "./pages/support/support_binding";
import { SupportPage } from "./pages/support/support_page";

// The pages draw only once this chunk is in, so their texts come with it.
languageMessage.addEnglish(enHelp);

export const supportRoute: PageModule = { page: SupportPage, binding: SupportBinding };
export const contactUsRoute: PageModule = { page: ContactUsPage, binding: ContactUsBinding };
