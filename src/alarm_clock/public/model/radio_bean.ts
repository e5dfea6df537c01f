export class RadioBean {
  enable = false;
  volume = 1;
  /** Current station, counted from 1. */
  current = 0;
  /** Stations found by the last search. */
  count = 0;
  isSearching = false;
}
