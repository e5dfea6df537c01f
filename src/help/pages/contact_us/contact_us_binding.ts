/*
 * Hands the registry a factory that builds the page's `ContactUsLogic`.
 */
import { registry } from "../../../platform/registry";
import { ContactUsLogic } from "./contact_us_logic";

export function ContactUsBinding(): void {
  registry.lazyPut(ContactUsLogic, () => new ContactUsLogic());
}
