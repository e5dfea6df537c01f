/*
 * Registers how to build the SupportLogic that the support page finds in the registry.
 */
import { registry } from "../../../platform/registry";
import { SupportLogic } from "./support_logic";

export function SupportBinding(): void {
  registry.lazyPut(SupportLogic, () => new SupportLogic());
}
