import { tr } from "../../../app/langs/translate";
import { Builder } from "../../../platform/builder";
import { withAlpha } from "../../../platform/color";
import { LottieView } from "../../../platform/lottie_view";
import { registry } from "../../../platform/registry";
import { w } from "../../../platform/scale";
import { ImageResource } from "../../resource/image_resource";
import { ResourceUtil } from "../../theme/resource_util";
import { CheckBean, CheckSettingBox } from "../../widgets/check_setting_box";
import { ItemLayout } from "../../widgets/item_layout";
import { ClockMainAppBar } from "./clock_main_app_bar";
import { ClockMainLogic } from "./clock_main_logic";
import { AlarmItem } from "./widgets/alarm_item";
import { AmbientLightBox } from "./widgets/ambient_light_box";
import { RadioBox } from "./widgets/radio_box";
import { TimeLightSelectBox } from "./widgets/time_light_select_box";
import { WarmLightBox } from "./widgets/warm_light_box";

const white = 0xffffffff;
/** The snooze tile while no alarm rings: white at 54 %. */
const disabledTile = withAlpha(white, 0x8a);
/** A grey that keeps 4.5:1 on the white card. */
const brightnessLabelColor = 0xff6b7075;
const tilePadding = { left: 15, top: 15, right: 15, bottom: 15 };

function tileRow(logic: ClockMainLogic) {
  const { state } = logic;
  const ringing = state.isRinging.value;
  const sleep = new CheckBean(
    state.isSleep,
    tr("alarm_fun_sleep"),
    ImageResource.sleep(true),
    ImageResource.sleep(false),
    false,
  );
  const snooze = new CheckBean(
    state.isSnooze,
    tr("alarm_fun_snooze"),
    ImageResource.sleeping(true),
    ImageResource.sleeping(false),
    state.isSnooze,
  );
  return (
    <div key="tiles" class="clock-tiles" style={{ gap: `${w(15)}px` }}>
      <ItemLayout class="clock-tile sleep-tile" padding={tilePadding} height={80}>
        <CheckSettingBox
          bean={sleep}
          onTap={() => logic.clickSleep()}
          onSetting={() => logic.goSleepSetting()}
        />
      </ItemLayout>
      <ItemLayout
        class="clock-tile snooze-tile"
        background={ringing ? white : disabledTile}
        padding={tilePadding}
        height={80}
      >
        <CheckSettingBox
          bean={snooze}
          disabled={!ringing}
          onTap={() => logic.clickSleeping()}
          onSetting={() => logic.goSnoozeSetting()}
        />
      </ItemLayout>
    </div>
  );
}

/**
 * The scrolling body, rebuilt whole on "body"; the alarm and radio cards also on their own. It is
 * drawn inside its builder, not as a component of its own: a view that reads signals re-renders
 * only when its props change, and the state's records change in place.
 */
function clockMainBody(logic: ClockMainLogic) {
  const { state } = logic;
  // Asleep or ringing, the lights and the radio are out of the way.
  const quiet = state.isSleep || state.isRinging.value;
  return (
    <main class="clock-body" style={{ gap: `${w(15)}px`, padding: `0 ${w(20)}px ${w(20)}px` }}>
      <LottieView
        key="animation"
        class="clock-animation"
        src={ResourceUtil.assetsResource.mainAnimation}
        style={{ height: `${w(180)}px` }}
      />
      {tileRow(logic)}
      <Builder key="alarm" controller={logic} group="alarm">
        {() => (
          <AlarmItem
            alarmList={state.alarmList}
            onEnable={(bean) => logic.clockEnable(bean)}
            onEdit={(bean) => void logic.goAlarmClockSetting(bean)}
          />
        )}
      </Builder>
      {!quiet && (
        <WarmLightBox
          key="warm"
          bean={state.warmLight.value}
          onSwitch={(bean) => logic.warmLightEnable(bean)}
          onValue={(bean) => logic.lightValueChange(bean)}
        />
      )}
      {!quiet && (
        <AmbientLightBox
          key="ambient"
          bean={state.ambientLight.value}
          onSwitch={(bean) => logic.colorLightEnable(bean)}
          onValue={(bean) => logic.colorLightChange(bean)}
          onColor={(type) => logic.colorLightTypeChange(type)}
        />
      )}
      <TimeLightSelectBox
        key="brightness"
        type={state.timeLightType.value}
        labelColor={brightnessLabelColor}
        onChoose={(type) => logic.changeTimeLightType(type)}
      />
      {!quiet && (
        <Builder key="radio" controller={logic} group="radio">
          {() => (
            <RadioBox
              // A copy per rebuild: the box only reads it, and a new record re-renders it.
              bean={{ ...state.radioBean }}
              onSwitch={(value) => logic.enableRadio(value)}
              onVolume={(volume) => logic.changRadioVolume(volume)}
              onVolumeEnd={(volume) => logic.changRadioVolumeEnd(volume)}
              onLast={() => logic.tapLastRadio()}
              onNext={() => logic.tapNextRadio()}
              onSearch={() => logic.tapSearchRadio()}
            />
          )}
        </Builder>
      )}
    </main>
  );
}

/** The clock panel's first page. Views draw the controller's state and hand it every tap. */
export function ClockMainPage() {
  const logic = registry.find(ClockMainLogic);
  return (
    <div class="clock-main">
      <ClockMainAppBar logic={logic} />
      <Builder controller={logic} group="body">
        {() => clockMainBody(logic)}
      </Builder>
    </div>
  );
}
