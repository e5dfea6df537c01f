import type { PageModule } from "../platform/lazy_page";
import { ContactUsBinding } from "./pages/contact_us/contact_us_binding";
import { ContactUsPage } from "./pages/contact_us/contact_us_page";
import { SupportBinding } from "./pages/support/support_binding";
import { SupportPage } from "./pages/support/support_page";

export const supportRoute: PageModule = { page: SupportPage, binding: SupportBinding };
export const contactUsRoute: PageModule = { page: ContactUsPage, binding: ContactUsBinding };
