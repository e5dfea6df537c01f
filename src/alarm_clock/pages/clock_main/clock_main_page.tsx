import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { afterNextFrame } from "../../../platform/after_next_frame";
import { Builder } from "../../../platform/builder";
import { type Argb, withAlpha } from "../../../platform/color";
import { preloadPage } from "../../../platform/lazy_page";
import { LottieView } from "../../../platform/lottie";
import { memo } from "../../../platform/memo";
import { registry } from "../../../platform/registry";
import { w } from "../../../platform/scale";
import { scaled } from "../../../platform/scaled";
import { ImageResource } from "../../resource/image_resource";
import { ClockRoute } from "../../routes/clock_route";
import { ResourceUtil } from "../../theme/resource_util";
import { CheckBean, CheckSettingBox } from "../../widgets/check_setting_box";
import { ItemLayout } from "../../widgets/item_layout";
import { ClockMainAppBar } from "./clock_main_app_bar";
import { ClockMainLogic } from "./clock_main_logic";
import { AlarmItem, alarmRowValues } from "./widgets/alarm_item";
import { AmbientLightBox, ambientLightValues } from "./widgets/ambient_light_box";
import { RadioBox } from "./widgets/radio_box";
import { TimeLightSelectBox } from "./widgets/time_light_select_box";
import { WarmLightBox } from "./widgets/warm_light_box";

const white = 0xffffffff;
/** The snooze tile while no alarm rings: white at 54 %. */
const disabledTile = withAlpha(white, 0x8a);
/** A grey that keeps 4.5:1 on the white card. */
const brightnessLabelColor = 0xff6b7075;
const tilePadding = { left: 15, top: 15, right: 15, bottom: 15 };
const styles = scaled(() => ({
  animation: { height: `${w(180)}px` },
  tiles: { gap: `${w(15)}px` },
  body: { gap: `${w(15)}px`, padding: `0 ${w(20)}px ${w(20)}px` },
}));

const ClockAnimation = memo(function ClockAnimation({ src }: { src: string }) {
  return <LottieView class="clock-animation" src={src} style={styles().animation} />;
});

interface FeatureTileProps {
  class: string;
  selected: boolean;
  title: string;
  titleLang: string | undefined;
  selectedImage: string;
  unselectedImage: string;
  dimmed: boolean;
  background: Argb;
  disabled: boolean;
  onTap: () => void;
  onSetting: () => void;
}

/** One card of the tile row. */
const FeatureTile = memo(function FeatureTile(props: FeatureTileProps) {
  const bean = new CheckBean(
    props.selected,
    props.title,
    props.selectedImage,
    props.unselectedImage,
    props.dimmed,
    props.titleLang,
  );
  return (
    <ItemLayout
      class={`clock-tile ${props.class}`}
      background={props.background}
      padding={tilePadding}
      height={80}
    >
      <CheckSettingBox
        bean={bean}
        disabled={props.disabled}
        onTap={props.onTap}
        onSetting={props.onSetting}
      />
    </ItemLayout>
  );
});

function tileRow(logic: ClockMainLogic) {
  const { state } = logic;
  const ringing = state.isRinging.value;
  return (
    <div key="tiles" class="clock-tiles" style={styles().tiles}>
      <FeatureTile
        class="sleep-tile"
        selected={state.isSleep}
        title={tr("alarm_fun_sleep")}
        titleLang={textLang("alarm_fun_sleep")}
        selectedImage={ImageResource.sleep(true)}
        unselectedImage={ImageResource.sleep(false)}
        dimmed={false}
        background={white}
        disabled={false}
        onTap={logic.clickSleep}
        onSetting={logic.goSleepSetting}
      />
      <FeatureTile
        class="snooze-tile"
        selected={state.isSnooze}
        title={tr("alarm_fun_snooze")}
        titleLang={textLang("alarm_fun_snooze")}
        selectedImage={ImageResource.sleeping(true)}
        unselectedImage={ImageResource.sleeping(false)}
        dimmed={state.isSnooze}
        background={ringing ? white : disabledTile}
        disabled={!ringing}
        onTap={logic.clickSleeping}
        onSetting={logic.goSnoozeSetting}
      />
    </div>
  );
}

/**
 * The cards under the first screen's fold, drawn from the frame after the one that showed the
 * body first: that frame, which shows the device's first report, then lays out only what is seen.
 */
function BelowTheFold({ children }: { children: () => ComponentChildren }) {
  const [drawn, setDrawn] = useState(false);
  // Set up as the body goes in, so that the wait is for the very frame that shows it.
  useLayoutEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return drawn ? children() : null;
}

/**
 * The scrolling body, rebuilt whole on "body" (the first report, asleep or ringing); each card
 * also on its own group, which a report updates only when a value the card shows changed. The
 * cards are drawn inside their builders, not as components of their own: a view that reads
 * signals re-renders only when its props change, and the state's records change in place. Each
 * card is a memo given the values it shows, read from the records at each rebuild.
 */
function clockMainBody(logic: ClockMainLogic) {
  const { state } = logic;
  const style = styles().body;
  // Drawn from the defaults, the cards would only flash (and fetch their images) until the
  // device's first report, which follows the page's query at once.
  if (!state.hasReport) return <main class="clock-body" style={style} />;
  // Asleep or ringing, the lights and the radio are out of the way.
  const quiet = state.isSleep || state.isRinging.value;
  return (
    <main class="clock-body" style={style}>
      <ClockAnimation key="animation" src={ResourceUtil.assetsResource.mainAnimation} />
      <Builder key="tiles" controller={logic} group="tiles">
        {() => tileRow(logic)}
      </Builder>
      <Builder key="alarm" controller={logic} group="alarm">
        {() => (
          <AlarmItem
            alarms={state.alarmList.map(alarmRowValues)}
            onEnable={logic.clockEnable}
            onEdit={logic.goAlarmClockSetting}
          />
        )}
      </Builder>
      {!quiet && (
        <Builder key="warm" controller={logic} group="warm">
          {() => (
            <WarmLightBox
              enable={state.warmLight.value.enable}
              brightness={state.warmLight.value.brightness}
              onSwitch={logic.warmLightEnable}
              onMove={logic.warmLightMove}
              onValue={logic.lightValueChange}
            />
          )}
        </Builder>
      )}
      <BelowTheFold key="below">
        {() => (
          <>
            {!quiet && (
              <Builder key="ambient" controller={logic} group="ambient">
                {() => (
                  <AmbientLightBox
                    {...ambientLightValues(state.ambientLight.value)}
                    onSwitch={logic.colorLightEnable}
                    onMove={logic.colorLightMove}
                    onValue={logic.colorLightChange}
                    onColor={logic.colorLightTypeChange}
                  />
                )}
              </Builder>
            )}
            <Builder key="brightness" controller={logic} group="brightness">
              {() => (
                <TimeLightSelectBox
                  type={state.timeLightType.value}
                  labelColor={brightnessLabelColor}
                  onChoose={logic.changeTimeLightType}
                />
              )}
            </Builder>
            {!quiet && (
              <Builder key="radio" controller={logic} group="radio">
                {() => (
                  <RadioBox
                    {...state.radioBean}
                    onSwitch={logic.enableRadio}
                    onVolume={logic.changRadioVolume}
                    onVolumeEnd={logic.changRadioVolumeEnd}
                    onLast={logic.tapLastRadio}
                    onNext={logic.tapNextRadio}
                    onSearch={logic.tapSearchRadio}
                  />
                )}
              </Builder>
            )}
          </>
        )}
      </BelowTheFold>
    </main>
  );
}

/**
 * Asks for the setting pages' chunk at the first touch or key on the page, so that the page a
 * gear opens draws at once, while a page left alone never spends the time.
 */
function usePreloadedSettingPages() {
  useEffect(() => {
    const preload = () => {
      for (const { page } of ClockRoute.getRoutes) void preloadPage(page);
    };
    const options = { capture: true, once: true, passive: true };
    addEventListener("pointerdown", preload, options);
    addEventListener("keydown", preload, options);
    return () => {
      removeEventListener("pointerdown", preload, options);
      removeEventListener("keydown", preload, options);
    };
  }, []);
}

/** The clock panel's first page. Views draw the controller's state and hand it every tap. */
export function ClockMainPage() {
  const logic = registry.find(ClockMainLogic);
  usePreloadedSettingPages();
  return (
    <div class="clock-main">
      <ClockMainAppBar logic={logic} />
      <Builder controller={logic} group="body">
        {() => clockMainBody(logic)}
      </Builder>
    </div>
  );
}
