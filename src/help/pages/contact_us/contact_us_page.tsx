/*
 * Draws the help pages' contact screen from one ContactUsLogic, found in the registry and handed
 * to the sections. The body lists one row per contact type; below it stand a sentence with the
 * support address worked into it and two buttons, for a call and for feedback. Rows and sentence
 * fetch their address from the logic and hand it back on a press: a tap goes to goTargetMail, a
 * long press or the copy action to copyContent. The sections keep no state of their own.
 */
import "./contact_us.css";
import { Fragment } from "preact";
import { tr } from "../../../app/langs/translate";
import { Builder } from "../../../platform/builder";
import { css } from "../../../platform/color";
import { registry } from "../../../platform/registry";
import { h, sp, w } from "../../../platform/scale";
import { textCss } from "../../../platform/text_style";
import { PressTarget } from "../../../platform/widgets/press_target";
import { BottomClickButton } from "../../../ui_kit/bottom_click_button";
import { ZEBody } from "../../../ui_kit/ze_body";
import { ContactUsType } from "../../bean/contact_us_type";
import { ImageResource } from "../../res/image_resource";
import { TextStyleResource } from "../../res/text_style_resource";
import { ThemeResource } from "../../res/theme_resource";
import { AddressText } from "../../widgets/address_text";
import { CopyAction } from "../../widgets/copy_action";
import { rowBoxStyle } from "../../widgets/help_styles";
import { ZeAppBar } from "../../widgets/ze_app_bar";
import { ContactUsLogic } from "./contact_us_logic";

function ContactRows({ logic }: { logic: ContactUsLogic }) {
  return (
    <ul class="help-list">
      {logic.state.contactUsData.map((type) => {
        const value = logic.getContent(type);
        const title = logic.getTitle(type);
        // The type serves as the list key, so contactUsData must not hold the same type twice.
        return (
          <li key={type} class="copy-anchor">
            <PressTarget
              class="contact-row"
              style={rowBoxStyle()}
              label={value ? `${title}, ${value}` : title}
              onTap={() => logic.goTargetMail(value)}
              onLongPress={() => void logic.copyContent(value)}
            >
              <span
                class="contact-title"
                dir="auto"
                style={{
                  ...textCss(TextStyleResource.listTitleTS),
                  width: `${w(160)}px`,
                  marginRight: `${w(20)}px`,
                }}
              >
                {title}
              </span>
              {/* A space, so the row's text (which its name holds) reads as two words. */}{" "}
              <AddressText
                class="contact-value"
                style={textCss(TextStyleResource.listContentTS)}
                address={value}
              />
            </PressTarget>
            <CopyAction
              text={value}
              onCopy={() => void logic.copyContent(value)}
              place={{ right: `${w(25)}px`, bottom: 0, transform: "translateY(50%)" }}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** A text's pieces around its addresses, each with the words touching an address at its ends. */
function aroundAddresses(pieces: readonly string[]) {
  // "Write to us (mail_key)." splits into "Write to us (" and ").": the first gives middle "Write
  // to us " and after "(", the second gives before ")." and two empty strings. The outer ends of
  // the text touch no address, so they stay in middle.
  return pieces.map((piece, index) => {
    const before = index > 0 ? /^\S*/.exec(piece)![0] : "";
    // Taking before off first keeps a piece without spaces from counting twice: a "/" between two
    // addresses becomes before, and nothing is left for after.
    const rest = piece.slice(before.length);
    const after = index < pieces.length - 1 ? /\S*$/.exec(rest)![0] : "";
    // The end is counted from the length because slice(0, -after.length) would return "" whenever
    // after is empty.
    return { before, middle: rest.slice(0, rest.length - after.length), after };
  });
}

/**
 * The e-mail text with the support address standing at every "mail_key". The words touching an
 * address (its brackets) share one box with it, so no bracket stays behind at a line's end: a
 * line may break around a button whatever stands next to it. Its copy action follows the
 * sentence, so that a screen reader reads the sentence whole.
 */
function EmailText({ logic }: { logic: ContactUsLogic }) {
  const address = logic.getContent(ContactUsType.support);
  // A translation without "mail_key" gives a single piece: the whole sentence lands in its middle,
  // with no address button and no copy action.
  const pieces = aroundAddresses(tr("common_contact_us_email").split("mail_key"));
  const hint = textCss(TextStyleResource.defaultHintTS);
  // Address number index stands between pieces index and index + 1, so its box takes after from
  // the one and before from the other. The loop therefore draws only middle outside the box, and
  // no text appears twice.
  return (
    <div class="copy-anchor">
      <p class="contact-email" dir="auto" style={{ padding: `0 ${w(30)}px`, ...hint }}>
        {pieces.map((piece, index) => (
          <Fragment key={index}>
            <span>{piece.middle}</span>
            {index < pieces.length - 1 ? (
              <span class="contact-email-unit">
                {piece.after}
                <PressTarget
                  class="contact-email-address"
                  style={{
                    color: css(ThemeResource.colorResource.accentColor),
                    fontSize: `${sp(14)}px`,
                  }}
                  onTap={() => logic.goTargetMail(address)}
                  onLongPress={() => void logic.copyContent(address)}
                >
                  <AddressText address={address} />
                </PressTarget>
                <span class="contact-email-close">{pieces[index + 1]!.before}</span>
              </span>
            ) : null}
          </Fragment>
        ))}
      </p>
      {pieces.length > 1 ? (
        <CopyAction
          text={address}
          onCopy={() => void logic.copyContent(address)}
          place={{ right: `${w(30)}px`, top: "100%" }}
        />
      ) : null}
    </div>
  );
}

function ContactButtons({ logic }: { logic: ContactUsLogic }) {
  // Reading the set during render subscribes this component to it, so both icons change when the
  // set is replaced.
  const images = ImageResource.imageResource;
  return (
    <div
      class="contact-buttons"
      style={{ background: "#f1f4f5", borderRadius: "16px", margin: `${h(20)}px ${w(30)}px` }}
    >
      <BottomClickButton
        title={tr("common_call_assistance")}
        image={images.callImage}
        onTap={() => logic.call()}
      />
      <BottomClickButton
        title={tr("help_center_feedback")}
        image={images.messageImage}
        onTap={() => logic.feedback()}
      />
    </div>
  );
}

export function ContactUsPage() {
  const logic = registry.find(ContactUsLogic);
  // An update of "body" reruns only the inner callback and leaves the app bar alone. An update of
  // "view" reruns the outer one, which passes a new function to the inner Builder and so reruns
  // that too.
  return (
    <Builder controller={logic} group="view">
      {() => (
        <>
          <ZeAppBar title={tr("common_contact_us")} onBack={() => logic.goBack()} />
          <Builder controller={logic} group="body">
            {() => (
              <ZEBody
                child={<ContactRows logic={logic} />}
                bottom={
                  <>
                    <EmailText logic={logic} />
                    <ContactButtons logic={logic} />
                  </>
                }
              />
            )}
          </Builder>
        </>
      )}
    </Builder>
  );
}
