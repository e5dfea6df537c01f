import { en } from "../../../src/app/langs/en";
import { languageMessage } from "../../../src/app/langs/language_message";

// In the module each feature's chunk adds its English rows before its pages draw; unit tests
// render views without their chunk's entry, so they get the whole table up front.
languageMessage.addEnglish(en);
