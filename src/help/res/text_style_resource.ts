import { computed } from "@preact/signals";
import type { TextStyle } from "../../platform/text_style";
import { ThemeResource } from "./theme_resource";

// Derived from the current colour set, so they follow `changeProject`.
const listTitle = computed<TextStyle>(() => ({
  color: ThemeResource.colorResource.textColor,
  fontSize: 14,
  fontWeight: 500,
}));
const listContent = computed<TextStyle>(() => ({
  color: ThemeResource.colorResource.accentColor,
  fontSize: 14,
}));
const defaultHint = computed<TextStyle>(() => ({
  color: ThemeResource.colorResource.hintColor,
  fontSize: 12,
}));

/** Text styles of the help pages' lists and hints. */
export const TextStyleResource = {
  get listTitleTS(): TextStyle {
    return listTitle.value;
  },
  get listContentTS(): TextStyle {
    return listContent.value;
  },
  get defaultHintTS(): TextStyle {
    return defaultHint.value;
  },
};
