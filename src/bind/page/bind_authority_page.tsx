import { enBind } from "../../app/langs/en_bind";
import { languageMessage } from "../../app/langs/language_message";
import { useOnBack } from "../../platform/back_handler";
import type { PageModule } from "../../platform/lazy_page";
import { useController, useRoute } from "../../platform/route_context";
import { BindAuthorityController, wifiNetStatus } from "../controller/bind_authority_controller";
import { BindWithoutNetworkController } from "../controller/bind_without_network_controller";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPublicWidget } from "../widgets/bind_public_widget";
import { WithoutNetWidget } from "../widgets/without_net_widget";
import { BindAuthWidget } from "./bind_auth_widget";

// The pages draw only once this chunk is in, so their texts come with it.
languageMessage.addEnglish(enBind);

export interface BindAuthorityPageProps {
  sourcePath: string;
  appChannel: string;
  /** The tab selected first: 0, or 1 after "add manually". */
  selectIndex: number;
}

/** The binding flow's first step: binding modes, their permissions, and next. */
export function BindAuthorityPage({ sourcePath, appChannel, selectIndex }: BindAuthorityPageProps) {
  const route = useRoute();
  const bindCtrl = useController(
    BindAuthorityController,
    () => new BindAuthorityController(route, sourcePath, appChannel, selectIndex),
  );
  const withoutNetController = useController(
    BindWithoutNetworkController,
    () => new BindWithoutNetworkController(),
  );
  const back = () => bindCtrl.goBackToNavite();
  useOnBack(back);
  if (bindCtrl.configError) return <BindConfigErrorView onBack={back} />;
  const onWifi = bindCtrl.netStatus.value === wifiNetStatus;
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        {/* Kept while hidden, so the tabs and rows come back as they were. */}
        <div class="bind-auth" hidden={!onWifi}>
          <BindAuthWidget controller={bindCtrl} />
        </div>
        {onWifi ? null : <WithoutNetWidget controller={withoutNetController} />}
      </BindDefaultBody>
    </>
  );
}

export const bindAuthorityRoute: PageModule<BindAuthorityPageProps> = { page: BindAuthorityPage };
