import { enClock } from "../app/langs/en_clock";
import { languageMessage } from "../app/langs/language_message";

// The clock's pages draw only once their chunk is in, so their texts come with it.
languageMessage.addEnglish(enClock);
