// The bare page split as the module splits every feature: a small entry that loads the page's
// chunk on demand. Its first paint shows what the split alone costs.
void import("./bare_page").then(({ showBarePage }) => showBarePage());
