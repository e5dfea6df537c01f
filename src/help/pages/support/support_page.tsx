/*
 * Draws the support page: an app bar above a list of link rows built from the controller's state.
 * A tap hands the whole row to the controller, which finds the link and asks the host to open it.
 * The page sits in one Builder on the group "view", which the controller updates once its start
 * has succeeded.
 */
import { tr } from "../../../app/langs/translate";
import { Builder } from "../../../platform/builder";
import { registry } from "../../../platform/registry";
import { textCss } from "../../../platform/text_style";
import { ZEBody } from "../../../ui_kit/ze_body";
import { TextStyleResource } from "../../res/text_style_resource";
import { ForwardArrow } from "../../widgets/forward_arrow";
import { rowBoxStyle } from "../../widgets/help_styles";
import { ZeAppBar } from "../../widgets/ze_app_bar";
import { SupportLogic } from "./support_logic";

/**
 * The title is read with `peek()`, which does not subscribe, so a change of the app's name does
 * not redraw the bar by itself. The controller's "view" update, sent after the name is set, brings
 * it on screen.
 */
export function SupportPage() {
  const logic = registry.find(SupportLogic);
  return (
    <Builder controller={logic} group="view">
      {() => (
        <>
          <ZeAppBar title={logic.state.title.peek()} onBack={() => logic.goBack()} />
          <ZEBody
            child={
              <ul class="help-list">
                {logic.state.items.map((row) => (
                  <li key={row.type}>
                    <button
                      type="button"
                      class="help-row"
                      style={rowBoxStyle()}
                      onClick={() => logic.goUrl(row)}
                    >
                      <span dir="auto" style={textCss(TextStyleResource.listTitleTS)}>
                        {tr(row.titleKey)}
                      </span>
                      <ForwardArrow />
                    </button>
                  </li>
                ))}
              </ul>
            }
          />
        </>
      )}
    </Builder>
  );
}
