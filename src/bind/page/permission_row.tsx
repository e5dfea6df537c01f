/*
 * Draws one permission as a list item that is a single button. The row keeps no state and checks
 * nothing itself: the parent says through ok whether the permission holds, and a tap anywhere on
 * the button just calls onTap.
 */
import { assetUrl } from "../../platform/assets";
import { css } from "../../platform/color";
import { textCss } from "../../platform/text_style";
import type { Authorities } from "../model/authorities";
import { bindGrey, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { configText } from "../utils/config_text";

const { w, h } = bindScale.standard;

export interface PermissionRowProps {
  permission: Authorities;
  /** Granted and its phone service on. */
  ok: boolean;
  checkIconPath: string;
  unCheckIconPath: string;
  /**
   * Called whether or not ok is true, so the caller has to decide what a tap on a granted row
   * means.
   */
  onTap: () => void;
}

/** One permission: its icon, name and detail, and the granted / not-granted mark. */
export function PermissionRow({
  permission,
  ok,
  checkIconPath,
  unCheckIconPath,
  onTap,
}: PermissionRowProps) {
  // A missing detail and an empty one are treated alike: the second line is left out altogether,
  // not drawn blank.
  const detail = permission.authDetail ?? "";
  // The border is 1.5px in both states and only its colour changes, matching the grey background
  // when not ok, so the row does not shift when it becomes granted.
  return (
    <li style={{ paddingTop: `${h(15)}px` }}>
      <button
        type="button"
        class="bind-permission-row"
        data-ok={ok}
        onClick={onTap}
        style={{
          minHeight: `${h(72)}px`,
          padding: `${h(10)}px ${w(16)}px`,
          gap: `${w(12)}px`,
          background: css(bindGrey),
          border: `1.5px solid ${css(ok ? BindUtils.themeColor : bindGrey)}`,
        }}
      >
        <img src={assetUrl(permission.authorityImg ?? "")} alt="" width={24} height={24} />
        <span class="bind-permission-texts">
          <span
            class="bind-permission-name"
            style={textCss({ color: 0xff2c3335, fontSize: 14, fontWeight: 500 })}
          >
            <span dir="auto">{configText(permission.name ?? "")}</span>
          </span>
          {detail === "" ? null : (
            <span
              class="bind-permission-detail"
              style={textCss({ color: 0xffaeb3b8, fontSize: 12, fontWeight: 400 })}
            >
              <span dir="auto">{configText(detail)}</span>
            </span>
          )}
        </span>
        <img
          class="bind-permission-mark"
          src={assetUrl(ok ? checkIconPath : unCheckIconPath)}
          alt=""
          width={20}
          height={20}
        />
      </button>
    </li>
  );
}
