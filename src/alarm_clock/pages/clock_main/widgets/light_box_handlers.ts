import { useReducer } from "preact/hooks";
import { useHandler } from "../../../../platform/use_handler";

/** What a light box's controls change of its record. */
interface LightRecord {
  brightness: number;
  enable: boolean;
}

/**
 * A light box's switch and slider handlers, made once: the switch hands the record on; the
 * slider shows each moved brightness at once (in the record) and hands the record on at its end.
 */
export function useLightBoxHandlers<R extends LightRecord>(
  bean: R,
  onSwitch: (bean: R) => void,
  onValue: (bean: R) => void,
) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const toggle = useHandler(() => onSwitch(bean));
  const take = useHandler((brightness: number) => {
    bean.brightness = brightness;
    redraw(undefined);
  });
  const end = useHandler((brightness: number) => {
    take(brightness);
    onValue(bean);
  });
  return { toggle, take, end };
}
