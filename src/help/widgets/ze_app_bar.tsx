import { ZeBackAppBar } from "../../ui_kit/ze_app_bar";

/** The help pages' app bar: a text title and the back arrow. */
export function ZeAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <ZeBackAppBar title={title} onBack={onBack} />;
}
