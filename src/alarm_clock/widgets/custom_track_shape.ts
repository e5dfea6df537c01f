/** The part of a slider theme the track shape reads. */
export interface SliderThemeData {
  readonly trackHeight?: number;
}

export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The track height a theme without one gets. */
const fallbackTrackHeight = 20;

/**
 * The clock sliders' track: as high as the theme says, vertically centred, and as wide as the
 * whole slider, with no side margin for the thumb. The `Slider`'s `fullWidthTrack` draws it.
 */
export const CustomTrackShape = {
  trackHeight(sliderTheme: SliderThemeData): number {
    return sliderTheme.trackHeight ?? fallbackTrackHeight;
  },

  getPreferredRect(
    parentBox: { readonly width: number; readonly height: number },
    sliderTheme: SliderThemeData,
    offset: { readonly x: number; readonly y: number } = { x: 0, y: 0 },
  ): TrackRect {
    const height = CustomTrackShape.trackHeight(sliderTheme);
    return {
      left: offset.x,
      top: offset.y + (parentBox.height - height) / 2,
      width: parentBox.width,
      height,
    };
  },
};
