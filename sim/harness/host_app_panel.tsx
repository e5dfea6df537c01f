/*
 * Edits the locale, app channel, platform and codec with which the module starts. Each handler
 * stores the new value and then reloads through the session; the codec is instead passed to the
 * reload call, because the session holds it and not the settings. Locale and channel each have a
 * select and a free text field that share one setter, so values outside the lists can be tried
 * too.
 */
import { type Choice, ChoiceSelect, Panel, Row, TextField } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/**
 * The codes are split from one string and each serves as both value and label, so "de" becomes a
 * choice with value and label "de".
 */
const LOCALES: Choice[] = [
  { value: "", label: '"" (platform locale)' },
  ..."ar de en es fr it ja ko pt ru tr zh-Hans zh-Hant"
    .split(" ")
    .map((code) => ({ value: code, label: code })),
];

/**
 * Select values are strings, so a null channel needs a text form. Typing this word into the text
 * field therefore also sets null.
 */
const NULL_CHANNEL = "null";

const CHANNELS: Choice[] = [
  { value: "education", label: "education" },
  { value: "kindergarten", label: "kindergarten" },
  { value: "marro", label: "marro" },
  { value: NULL_CHANNEL, label: "null" },
];

const CODECS: Choice[] = [
  { value: "standard", label: "standard" },
  { value: "json", label: "JSON" },
];

/** Values the module takes when it starts: each change reloads it. */
export function HostAppPanel(context: HarnessContext) {
  followHost(context);
  const { host, session } = context;
  const { settings } = host;
  const locale = settings.preferences.app_locale ?? "";
  const channel = settings.appChannel ?? NULL_CHANNEL;
  const setLocale = (value: string) => {
    // The setting must be written before the reload, or the module would start with the old
    // locale.
    settings.preferences.app_locale = value;
    session.reload();
  };
  const setChannel = (value: string) => {
    // Turns the text form back into a real null; "education" and other names are stored as they
    // are.
    settings.appChannel = value === NULL_CHANNEL ? null : value;
    session.reload();
  };
  return (
    <Panel title="Host app (reloads the module)">
      <Row label="app_locale">
        <ChoiceSelect label="Locale" value={locale} choices={LOCALES} onChoose={setLocale} />
        <TextField label="Locale text" value={locale} onApply={setLocale} />
      </Row>
      <Row label="App channel">
        <ChoiceSelect
          label="App channel"
          value={channel}
          choices={CHANNELS}
          onChoose={setChannel}
        />
        <TextField label="App channel text" value={channel} onApply={setChannel} />
      </Row>
      <Row label="Platform">
        <ChoiceSelect
          label="Platform"
          value={settings.platform}
          choices={[
            { value: "android", label: "Android" },
            { value: "ios", label: "iOS" },
          ]}
          onChoose={(value) => {
            // Narrows the plain string to the two allowed values, with "android" for everything
            // except "ios".
            settings.platform = value === "ios" ? "ios" : "android";
            session.reload();
          }}
        />
      </Row>
      <Row label="Codec">
        <ChoiceSelect
          label="Codec"
          value={session.codec.value}
          choices={CODECS}
          onChoose={(value) => session.reload(undefined, value === "json" ? "json" : "standard")}
        />
      </Row>
    </Panel>
  );
}
