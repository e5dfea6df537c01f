import type { TranslationKey } from "../../../app/langs/translation_keys";
import "./choose_dialog.css";
import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { useCloseRoute } from "../../../platform/route_context";
import { sp, w } from "../../../platform/scale";
import { BottomSheet, warmUpSheet } from "../../../platform/widgets/sheet";
import { Wheel } from "../../../platform/widgets/wheel";
import { ImageResource } from "../../resource/image_resource";
import { DialogGeneralButton } from "../dialog_general_button";

/** The header image, decoded ahead once a page that opens sheets is up. */
let header: HTMLImageElement | null = null;
/** Whether a sheet with a wheel has been drawn once, off the page. */
let warmed = false;

const warmUpEntries = ["", ""];
const ignore = () => {};

/**
 * For a page that opens the sheets, once it is on screen: decodes their header image, so that a
 * sheet's first frames show it rather than an empty band that fills in later, and draws a sheet
 * with a wheel once off the page while the page is idle, so that the first tap that opens one
 * does not compile its code.
 */
export function usePreparedChooseSheets(): void {
  useEffect(() => {
    if (!header) {
      header = new Image();
      header.src = ImageResource.bgOpen;
      header.decode().catch(() => {
        // Not decodable ahead: the sheet loads it as it draws.
      });
    }
    if (warmed) return;
    return warmUpSheet(() => {
      warmed = true;
      return (
        <ChooseSheetFrame titleKey="common_confirm" onConfirm={ignore}>
          <Wheel items={warmUpEntries} index={0} label="" onChanged={ignore} />
        </ChooseSheetFrame>
      );
    });
  }, []);
}

/** The header image's own proportions (1125 x 180). */
const headerHeight = 60;

export interface ChooseSheetFrameProps {
  /** The translation key of the sheet's title. */
  titleKey: TranslationKey;
  /** Runs the sheet's confirm action; the frame closes the sheet afterwards. */
  onConfirm: () => void;
  children: ComponentChildren;
}

/**
 * What every clock sheet has: the header image, which closes the sheet without a result, and a
 * white panel with the title, a divider, the content and the Confirm button.
 */
export function ChooseSheetFrame({ titleKey, onConfirm, children }: ChooseSheetFrameProps) {
  const close = useCloseRoute();
  const title = tr(titleKey);
  return (
    <BottomSheet label={title}>
      <button
        type="button"
        class="choose-sheet-header"
        aria-label={tr("common_cancel")}
        style={{ height: `${w(headerHeight)}px` }}
        onClick={() => close()}
      >
        <img src={ImageResource.bgOpen} alt="" />
      </button>
      <div
        class="choose-sheet-panel"
        style={{ paddingBottom: `calc(${w(20)}px + env(safe-area-inset-bottom))` }}
      >
        <h2
          class="choose-sheet-title"
          lang={textLang(titleKey)}
          style={{ fontSize: `${sp(16)}px`, padding: `0 ${w(20)}px ${w(16)}px` }}
        >
          <span dir="auto">{title}</span>
        </h2>
        <div class="choose-sheet-line" />
        <div class="choose-sheet-content">{children}</div>
        <div class="choose-sheet-confirm" style={{ padding: `${w(16)}px ${w(20)}px 0` }}>
          <DialogGeneralButton
            label={tr("common_confirm")}
            onTap={() => {
              onConfirm();
              close();
            }}
          />
        </div>
      </div>
    </BottomSheet>
  );
}
